/*
 * Drives the local map with synthetic mouse and pointer events and checks the positions it reports
 * and the elements it draws. The surface is given a fixed size, so expected values follow from
 * plain arithmetic: at zoom 1 the world is 256 × 2 = 512 pixels wide, and the camera sits at pixel
 * (200, 300). The callbacks collect into arrays that the tests compare, while the camera is read
 * from the surface's data attribute.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { latLng, type LatLng } from '../LatLng';
import type { MapMarker, MapSettings } from '../MapView';
import { LocalMapView } from './LocalMapView';

/**
 * No bearing or tilt, so a pixel offset maps straight to east and south.
 */
const settings = (target: LatLng, zoom: number): MapSettings => ({
  camera: { target, zoom, bearing: 0, tilt: 0 },
  compass: false,
  mapToolbar: false,
  zoomControls: true,
  gestures: true,
  myLocation: false,
});

/**
 * The anchor is the middle of the bottom edge, which puts the pin's foot on its position. Tests
 * override single fields by spreading.
 */
const pin = (id: string, position: LatLng): MapMarker => ({
  id,
  position,
  iconUrl: 'assets/images/pin.png',
  anchor: { x: 0.5, y: 1 },
  opacity: 1,
  flat: false,
  rotation: 0,
  visible: true,
  zIndex: 0,
  consumeTapEvents: false,
  draggable: true,
  infoWindow: { title: 'Allen Avenue', snippet: 'Ikeja', anchor: { x: 0.5, y: 0 } },
});

/** A map on a 400 × 600 surface at the page's top left. */
function mapAt(target: LatLng, zoom: number) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  // Stands in for page layout: the view reads this rectangle to find its centre, for taps as well
  // as for placing pins. The spy sits on the prototype, so it covers every element until it is
  // restored.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 400, height: 600, right: 400, bottom: 600, x: 0, y: 0 } as DOMRect);
  const taps: LatLng[] = [];
  const drags: [string, LatLng][] = [];
  const dragEnds: [string, LatLng][] = [];
  const view = new LocalMapView(host, settings(target, zoom), {
    onTap: (p) => taps.push(p),
    onMarkerDrag: (id, p) => drags.push([id, p]),
    onMarkerDragEnd: (id, p) => dragEnds.push([id, p]),
  });
  return { host, view, taps, drags, dragEnds };
}

const click = (target: Element, clientX: number, clientY: number) =>
  target.dispatchEvent(new MouseEvent('click', { clientX, clientY, bubbles: true }));
/**
 * One fixed pointer id, because the view ignores moves and releases whose id differs from that of
 * the press.
 */
const pointer = (target: Element, type: string, clientX: number, clientY: number) =>
  target.dispatchEvent(new PointerEvent(type, { pointerId: 7, clientX, clientY, bubbles: true }));

// Takes the rectangle spy off the prototype and empties the page, so no test sees another's
// surface.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('LocalMapView', () => {
  // Worked at zoom 1: x 328 is 128 pixels right of the centre, and 128 × 360 / 512 = 90 degrees
  // east. The corner lies 256 pixels left and up, half the world each way. Latitude is not linear:
  // 128 pixels up gives about 66.5 degrees, while 256 gives about 85.05.
  it.each([
    ['the centre', 200, 300, 0, 0],
    ['a quarter turn east at zoom 1', 328, 300, 0, 90],
    ['the north-west corner of the world at zoom 1', -56, 44, 85.0511287798066, -180],
    ['a point north at zoom 1', 200, 172, 66.51326044311186, 0],
  ])('turns a tap at %s into the position under it', (_case, x, y, lat, lng) => {
    const { view, taps } = mapAt(latLng(0, 0), 1);
    click(view.surface, x, y);
    expect(taps).toEqual([{ latitude: lat, longitude: lng }]);
  });

  it('taps around a moved camera, and shows where the camera is', async () => {
    // At the exact centre both offsets are zero and the camera's own numbers come back, so exact
    // equality holds even for these fractions.
    const { view, taps } = mapAt(latLng(0, 0), 17);
    await view.animateCamera(latLng(6.6018, 3.3515));
    click(view.surface, 200, 300);
    expect(taps).toEqual([{ latitude: 6.6018, longitude: 3.3515 }]);
    expect(view.surface.dataset.camera).toBe('6.6018,3.3515');
  });

  it('draws a pin with its foot on its position and opens its info window on a tap, which is no map tap', async () => {
    const { view, taps } = mapAt(latLng(0, 0), 1);
    await view.setMarkers([pin('a', latLng(0, 90))]);
    const marker = view.surface.querySelector<HTMLElement>('[data-testid="local-map-marker"]')!;
    // Longitude 90 lies at pixel (328, 300). The 40-pixel picture starts half its width to the
    // left, 308, and its full height above, 260.
    expect([marker.style.left, marker.style.top]).toEqual(['308px', '260px']);
    pointer(marker, 'pointerdown', 328, 300);
    // A press and release without a move between them counts as a tap on the pin, and the release
    // is what opens the info window.
    pointer(view.surface, 'pointerup', 328, 300);
    click(marker, 328, 300);
    expect(view.surface.querySelector('[data-testid="local-map-info"]')?.textContent).toBe('Allen AvenueIkeja');
    expect(taps).toEqual([]);
  });

  it('reports each drag step and where a dragged pin was dropped', async () => {
    const { view, drags, dragEnds } = mapAt(latLng(0, 0), 1);
    await view.setMarkers([pin('a', latLng(0, 0))]);
    const marker = view.surface.querySelector('[data-testid="local-map-marker"]')!;
    pointer(marker, 'pointerdown', 200, 300);
    // Moves and releases go to the surface, which holds those listeners; each step also redraws,
    // replacing the pin's element. 64 pixels make 45 degrees, and 128 make 90.
    pointer(view.surface, 'pointermove', 264, 300);
    pointer(view.surface, 'pointermove', 328, 300);
    pointer(view.surface, 'pointerup', 328, 300);
    expect(drags).toEqual([
      ['a', { latitude: 0, longitude: 45 }],
      ['a', { latitude: 0, longitude: 90 }],
    ]);
    expect(dragEnds).toEqual([['a', { latitude: 0, longitude: 90 }]]);
  });

  it('keeps a dragged pin under the finger while the camera follows it, and moves the camera on the drop', async () => {
    const { view, drags } = mapAt(latLng(0, 0), 1);
    await view.setMarkers([pin('a', latLng(0, 0))]);
    const marker = view.surface.querySelector('[data-testid="local-map-marker"]')!;
    pointer(marker, 'pointerdown', 200, 300);
    pointer(view.surface, 'pointermove', 264, 300);
    // Feeds the first drag position back as a camera target, as a caller following the pin would.
    // The view holds it until the drop.
    await view.animateCamera(drags[0]![1]);
    pointer(view.surface, 'pointermove', 328, 300);
    // Had the camera moved to 45 at once, pixel 328 would read as 135; 90 shows that it stayed at
    // 0.
    expect([drags.map(([, p]) => p.longitude), view.surface.dataset.camera]).toEqual([[45, 90], '0,0']);
    pointer(view.surface, 'pointerup', 328, 300);
    // The drop applies the held target, which is the 45 asked for and not the pin's final 90.
    expect(view.surface.dataset.camera).toBe('0,45');
  });

  it('does not drag a pin that may not be dragged, and draws no hidden pin', async () => {
    const { view, drags } = mapAt(latLng(0, 0), 1);
    // Only the pin that may not be dragged is drawn, so it is the one at index 0; pressing and
    // moving it must report nothing.
    await view.setMarkers([{ ...pin('a', latLng(0, 0)), draggable: false }, { ...pin('b', latLng(1, 1)), visible: false }]);
    const markers = view.surface.querySelectorAll('[data-testid="local-map-marker"]');
    pointer(markers[0]!, 'pointerdown', 200, 300);
    pointer(view.surface, 'pointermove', 264, 300);
    expect([markers.length, drags]).toEqual([1, []]);
  });
});
