// The update flow's two dialogs, loaded together when the check first has one to show.
export { VersionUpdateProgressTip } from './VersionUpdateProgressTip';
export { VersionUpdateTipPop } from './VersionUpdateTipPop';
