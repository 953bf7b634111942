import { View } from 'react-native';

import { readText } from '../../../core';
import { Picker } from '../../../core/toolkitParts';
import { scale, type RegionNode, type ValidResult } from '../../../ui';
import { DatePicker, ZulDiscription, ZulInput } from '../../../ui/form';
import type { GtFormState, GtSession } from './gtForm';
import type { GtFormController } from './gtFormController';

export interface GtOption {
  label: string;
  value: string;
}

type Key<S> = keyof S & string;

/** One member row of a GT form: a value, or a field the member edits with one of the editors. */
export interface GtRowSpec<S> {
  label: string;
  testID: string;
  /** What the row shows; a choice row shows its option's label by default. */
  value?: (state: S) => string;
  shown?: (state: S, session: GtSession, readOnly: boolean) => boolean;
  labelWidth?: number;
  required?: boolean;
  placeholder?: string;
  /** A text typed in `EditFieldPage`; `store` turns it into what the field keeps (by default the text). */
  edit?: {
    key: Key<S>;
    validFun?: (text?: string) => ValidResult;
    errorMsg?: string;
    store?: (text: string) => string;
  };
  /** One value picked on the wheel of `EditFieldPage`. */
  choice?: {
    key: Key<S>;
    options: (state: S) => readonly GtOption[];
    title?: string;
    /** What a pick stores; by default the value under `key`. */
    store?: (value: string, option: GtOption | undefined) => Partial<S>;
  };
  /** Three linked columns over a tree (the region), on the toolkit's bottom sheet. */
  cascade?: { tree: (state: S) => RegionNode[]; value: (state: S) => string[]; store: (codes: string[]) => Partial<S> };
  /**
   * A date, picked in date mode and stored as text; `withTime` stores it with the time of
   * day the picker leaves in it.
   */
  date?: { key: Key<S>; withTime: boolean };
  /** Any other editor (region, pick list), opened with the state. */
  open?: (state: S) => void;
}

export interface RowNavigation {
  navigate: (name: string, params?: object) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY/MM/DD" or "YYYY/MM/DD HH:mm:ss" of a picked moment. */
export function formatPicked(date: Date, withTime: boolean): string {
  const day = `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
  return withTime ? `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` : day;
}

/** The moment a stored date text names, when it names one. */
export function parseStored(text: string): Date | undefined {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', se = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(se));
}

function shownValue<S extends GtFormState>(row: GtRowSpec<S>, s: S): string {
  if (row.value) return row.value(s);
  if (row.choice) {
    const value = readText(s[row.choice.key]);
    return row.choice.options(s).find((o) => o.value === value)?.label ?? '';
  }
  const key = row.edit?.key ?? row.date?.key;
  return key ? readText(s[key]) : '';
}

/** The rows of a section from its row table: read-only rows show their values and open nothing. */
export function GtRows<S extends GtFormState>({
  c,
  rows,
  navigation,
  readOnlyMarks,
  choiceSheet,
}: {
  c: GtFormController<S>;
  rows: readonly GtRowSpec<S>[];
  navigation: RowNavigation;
  /** Read-only rows keep their arrows and "*" (they still open nothing). */
  readOnlyMarks?: boolean;
  /** Choice rows pick on the toolkit's bottom sheet instead of the editor screen's wheel. */
  choiceSheet?: boolean;
}) {
  const s = c.state;
  const readOnly = c.readOnly;
  const store = (patch: Partial<S>) => c.setField(patch);
  const openerOf = (row: GtRowSpec<S>): (() => void) | undefined => {
    const { edit, choice } = row;
    if (edit) {
      return () =>
        navigation.navigate('EditFieldPage', {
          title: row.label,
          initValue: readText(s[edit.key]),
          cb: (text: unknown) => store({ [edit.key]: (edit.store ?? String)(readText(text)) } as Partial<S>),
          validFun: edit.validFun,
          errorMsg: edit.errorMsg,
        });
    }
    if (choice && !choiceSheet) {
      const options = choice.options(s);
      return () =>
        navigation.navigate('EditFieldPage', {
          title: choice.title ?? row.label,
          type: 'select',
          selectList: [options],
          initValue: readText(s[choice.key]),
          cb: (picked: unknown) => {
            const value = readText(picked);
            const option = options.find((o) => o.value === value);
            store(choice.store ? choice.store(value, option) : ({ [choice.key]: value } as Partial<S>));
          },
        });
    }
    return row.open ? () => row.open?.(s) : undefined;
  };
  const sheetOf = (row: GtRowSpec<S>) => {
    if (row.cascade) {
      const { cascade } = row;
      return { data: cascade.tree(s), cols: 3, value: cascade.value(s), store: cascade.store };
    }
    const { choice } = row;
    if (!choiceSheet || !choice) return undefined;
    const options = choice.options(s);
    return {
      data: options,
      cols: 1,
      value: [readText(s[choice.key])],
      store: ([value = '']: string[]) =>
        choice.store
          ? choice.store(
              value,
              options.find((o) => o.value === value),
            )
          : ({ [choice.key]: value } as Partial<S>),
    };
  };
  return (
    <>
      {rows
        .filter((row) => row.shown?.(s, c.session, readOnly) ?? true)
        .map((row) => {
          const value = shownValue(row, s);
          const width = scale(row.labelWidth ?? 250);
          const open = openerOf(row);
          const sheet = sheetOf(row);
          if (!open && !row.date && !sheet) {
            return (
              <View key={row.testID} testID={row.testID}>
                <ZulDiscription label={row.label} labelWidth={width} value={value} />
              </View>
            );
          }
          const input = (onPress = readOnly ? undefined : open) => (
            <ZulInput
              label={row.label}
              labelWidth={width}
              required={row.required && (!readOnly || readOnlyMarks)}
              readOnly={readOnly && !readOnlyMarks}
              value={value}
              placeholder={readOnly ? '' : (row.placeholder ?? (row.edit ? `请输入${row.label}` : '请选择'))}
              onPress={onPress}
            />
          );
          const { date } = row;
          if (sheet) {
            return (
              <View key={row.testID} testID={row.testID}>
                <Picker
                  data={sheet.data as never}
                  cols={sheet.cols}
                  value={sheet.value}
                  title=""
                  disabled={readOnly}
                  onOk={(values: unknown[]) => store(sheet.store(values.map((v) => readText(v))))}
                >
                  {({ toggle }: { toggle: () => void }) => input(readOnly ? undefined : toggle)}
                </Picker>
              </View>
            );
          }
          return (
            <View key={row.testID} testID={row.testID}>
              {date ? (
                <DatePicker
                  mode="date"
                  value={parseStored(readText(s[date.key]))}
                  disabled={readOnly}
                  onChange={(picked) => store({ [date.key]: formatPicked(picked, date.withTime) } as Partial<S>)}
                  testID={`${row.testID}-picker`}
                >
                  {input()}
                </DatePicker>
              ) : (
                input()
              )}
            </View>
          );
        })}
    </>
  );
}
