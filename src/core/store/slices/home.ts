import { LocalStorage } from '../../storage/LocalStorage';
import { HOME } from '../actionTypes';
import { createReducer } from '../createReducer';

export interface HomeState {
  /** The home screen found consent and started its start-up work in this run. */
  isShowPRIVACYPOLICY: boolean;
  /** The update prompt has had a version answer in this run. */
  isShowVERSION: boolean;
  /** Personalised recommendations: "1" on, "0" off. */
  recStatus: string;
  hotUpdate: boolean;
}

export const homeInitialState: HomeState = {
  isShowPRIVACYPOLICY: false,
  isShowVERSION: false,
  recStatus: '0',
  hotUpdate: false,
};

/** Key of the stored map from member key to recommendation switch. */
export const REC_STATUS_OBJ_KEY = 'recStatusObj';

let recStatusQueue: Promise<void> = Promise.resolve();

function readMap(text: string | null): Record<string, string> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/**
 * Each update reads, changes and writes the map only after the previous one
 * has issued its write, so two quick switches for two members both survive.
 */
function queueRecStatusUpdate(memberKey: string, value: string): void {
  recStatusQueue = recStatusQueue
    .then(async () => {
      const map = readMap(await LocalStorage.getData(REC_STATUS_OBJ_KEY));
      map[memberKey] = value;
      LocalStorage.save(REC_STATUS_OBJ_KEY, JSON.stringify(map));
    })
    // An unreadable store writes nothing; the slice keeps its new value anyway.
    .catch(() => undefined);
}

/** Settles once every map update issued so far has issued its write. */
export function recStatusSaved(): Promise<void> {
  return recStatusQueue;
}

const orOne = (value: unknown): string => (value === undefined || value === null || value === '' ? '1' : String(value));

export const homeReducer = createReducer<HomeState>(homeInitialState, {
  [HOME.SET_IS_SHOW_PRIVACY_POLICY]: (state, { res }) =>
    res ? { ...state, isShowPRIVACYPOLICY: res.isShowPRIVACYPOLICY ?? false } : state,
  [HOME.SET_IS_SHOW_VERSION]: (state, { res }) =>
    res ? { ...state, isShowVERSION: res.isShowVERSION ?? false } : state,
  [HOME.SET_HOT_UPDATE]: (state, { res }) => (res ? { ...state, hotUpdate: res.hotUpdate ?? false } : state),
  [HOME.SET_REC_STATUS]: (state, { res }) => {
    if (!res) return state;
    const recStatus = orOne(res.recStatus);
    const memberKey =
      res.userId === undefined || res.userId === null || res.userId === '' ? 'unknown' : String(res.userId);
    queueRecStatusUpdate(memberKey, recStatus);
    return { ...state, recStatus };
  },
});
