import type { ReactNode } from 'react';

// Browsers have no hardware back key: the handlers do nothing here.

export type BackPressHandler = () => boolean | null | undefined;

export const EXIT_PRESS_WINDOW_MS = 2000;

export function useAndroidBackHandler(_handler: BackPressHandler): void {}

export function AndroidBackHandler(): null {
  return null;
}

export interface PageAndroidBackHandlerProps {
  onBackPress: BackPressHandler;
  children?: ReactNode;
}

export function PageAndroidBackHandler({ children }: PageAndroidBackHandlerProps) {
  return <>{children ?? null}</>;
}
