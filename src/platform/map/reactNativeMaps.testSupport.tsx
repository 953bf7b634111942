/**
 * A stand-in for react-native-maps that behaves like the library as the app uses it: the map view
 * takes its props (test id "native-map" unless given one) and reports itself ready after mounting; a marker opens its info window (its
 * title) only when `showCallout()` is called, and only when it has a title.
 * Installed for every test in jest.setup.js.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

export const mapCalls = { showCallout: 0 };

interface FakeMapProps {
  onMapReady?: () => void;
  children?: ReactNode;
  [prop: string]: unknown;
}

function MapView({ onMapReady, children, ...rest }: FakeMapProps) {
  useEffect(() => {
    const timer = setTimeout(() => onMapReady?.(), 0);
    return () => clearTimeout(timer);
    // Ready once, like the native view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement(View, { ...rest, testID: (rest.testID as string | undefined) ?? 'native-map' }, children);
}

const Marker = forwardRef<{ showCallout(): void; hideCallout(): void }, { title?: string; [prop: string]: unknown }>(
  function Marker({ title, ...rest }, ref) {
    const [open, setOpen] = useState(false);
    useImperativeHandle(ref, () => ({
      showCallout: () => {
        mapCalls.showCallout += 1;
        setOpen(true);
      },
      hideCallout: () => setOpen(false),
    }));
    return createElement(
      View,
      { ...rest, title } as never,
      open && title ? createElement(Text, { testID: 'map-marker-title' }, String(title)) : null,
    );
  },
);

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export { Marker, MapView };
export default MapView;
