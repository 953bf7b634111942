import { AppConfig } from '../../core';

/** Android's map view needs the map service's key in the build (see app.json); without it, no map. */
export const mapProvider: { provider: 'google' | undefined; available: () => boolean } = {
  provider: 'google',
  available: () => AppConfig.android_maps_key !== '',
};
