/*
 * Checks how a position becomes a place name and how the permission explanation opens and closes.
 * Both tests load the same fixture page and start from one of its buttons. Permission and position
 * are set on the browser context, so the result does not depend on where the test runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, skipReason } from './support';

const skip = skipReason();

test('the location service uses the browser geolocation and the reverse-geocoding stand-in', { skip }, async () => {
  const app = await openApp('/__fixture/location');
  try {
    const context = app.page.context();
    await context.grantPermissions(['geolocation'], { origin: app.origin });
    await context.setGeolocation({ latitude: 30.2592, longitude: 120.13 });
    // Listening starts before the click and is awaited after it, so a quick request is not missed.
    const geocoded = app.page.waitForRequest((r) => r.url().includes('/map/reverse_geocoding/v3/'));
    await app.page.getByRole('button', { name: '定位' }).click();
    const request = await geocoded;
    // Latitude goes first, then longitude, and both go out unrounded: 30.2592,120.13.
    assert.match(request.url(), /&coordtype=wgs84ll&location=30\.2592,120\.13$/);
    // No authorization header may go along to the map address.
    assert.equal(request.headers().authorization, undefined);
    const place = app.page.getByTestId('place');
    // Text without a slash does not end the wait, so the check below reads the joined place name.
    await place.filter({ hasText: '/' }).waitFor({ timeout: 30000 });
    assert.equal(await place.textContent(), '浙江省/杭州市/西湖区');
    // The connectivity monitor's reachability probe of the site root is not this flow's concern.
    assert.deepEqual(
      app.errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('the permission banner shows in the top-modal host and closes', { skip }, async () => {
  const app = await openApp('/__fixture/location');
  try {
    await app.page.getByRole('button', { name: '权限说明' }).click();
    const title = app.page.getByText('请允许Orvane平台使用“位置”权限：');
    await title.waitFor({ timeout: 30000 });
    await app.page.getByText('关闭', { exact: true }).click();
    await title.waitFor({ state: 'hidden', timeout: 30000 });
  } finally {
    await app.close();
  }
});
