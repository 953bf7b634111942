// The home reads this index at start: it carries the subject list service and the region actions.
// The folder's screens are registered from routes.ts, and the followed subjects' tab comes through
// follows/; the rest stays inside the folder, with the screens that use it.
export * from './list';
export * from './geo';
export type * from './detail';
export type * from './search';
export type * from './listings';
export type * from './follows';
