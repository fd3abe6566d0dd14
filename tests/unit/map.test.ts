/*
 * Checks two pure functions of the map: one brings coordinates into range, the other writes the
 * camera as text for the offline surface. Latitude and longitude are treated differently, since
 * one has ends and the other goes round.
 */
import { describe, expect, it } from 'vitest';
import { normaliseLatLng } from '../../src/Shared/platform/map';
import { cameraText } from '../../src/Shared/platform/map.offline.adapter';

describe('normaliseLatLng', () => {
  // Longitude wraps into -180 up to but not including 180: 190 - 360 = -170, and 180 itself
  // becomes -180. Latitude is clamped, so 95 becomes 90.
  it.each([
    { latitude: 0, longitude: 190, expected: { latitude: 0, longitude: -170 } },
    { latitude: 0, longitude: -180, expected: { latitude: 0, longitude: -180 } },
    { latitude: 0, longitude: 180, expected: { latitude: 0, longitude: -180 } },
    { latitude: 0, longitude: 540, expected: { latitude: 0, longitude: -180 } },
    { latitude: 0, longitude: -190, expected: { latitude: 0, longitude: 170 } },
    { latitude: 0, longitude: -540, expected: { latitude: 0, longitude: -180 } },
    { latitude: 95, longitude: 0, expected: { latitude: 90, longitude: 0 } },
    { latitude: -95, longitude: 0, expected: { latitude: -90, longitude: 0 } },
    {
      latitude: 37.42796133580664,
      longitude: -122.085749655962,
      expected: { latitude: 37.42796133580664, longitude: -122.085749655962 },
    },
  ])('($latitude, $longitude) becomes $expected', ({ latitude, longitude, expected }) => {
    expect(normaliseLatLng({ latitude, longitude })).toEqual(expected);
  });
});

describe('the offline camera text', () => {
  // Coordinates keep five decimals, zeros included. Zoom is rounded to one decimal and loses a
  // trailing zero: 3.25 reads 3.3, and 12.99999 reads 13.
  it.each([
    [37.42796133580664, -122.085749655962, 12, '37.42796, -122.08575 · zoom 12'],
    [-90, -180, 3.25, '-90.00000, -180.00000 · zoom 3.3'],
    [0, 0, 12.99999, '0.00000, 0.00000 · zoom 13'],
  ])('%f, %f at zoom %f reads "%s"', (latitude, longitude, zoom, text) => {
    expect(cameraText({ target: { latitude, longitude }, zoom, bearing: 0, tilt: 0 })).toBe(text);
  });
});
