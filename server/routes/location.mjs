/**
 * Positions and places: the zones that contain a position, and a demo of the maps web services
 * (place autocomplete, place details, reverse geocoding) answered from a few demo places in the
 * shape Google's services answer, at the same paths, so the app needs no key and no network.
 */

const number = (value) => (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : undefined);

/** The demo place nearest to a position (a flat distance is enough for a demo). */
function nearest(places, lat, lng) {
  let best;
  let bestDistance = Infinity;
  for (const place of places) {
    const distance = (place.location.lat - lat) ** 2 + (place.location.lng - lng) ** 2;
    if (distance < bestDistance) [best, bestDistance] = [place, distance];
  }
  return best;
}

function geocodingResult(place, lat, lng) {
  const components = Object.entries(place.components).map(([type, name]) => ({ long_name: name, short_name: name, types: [type] }));
  return {
    address_components: components,
    formatted_address: place.description,
    geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
    place_id: place.place_id,
    types: ['street_address'],
  };
}

export function register(app, ctx) {
  app.get('/api/zone-by-point', async (request, reply) => {
    const lat = number(request.query?.lat);
    const lng = number(request.query?.lng);
    if (lat === undefined || lng === undefined) {
      return reply.code(422).send({ message: 'The lat and lng fields are required.', success: false });
    }
    return { success: true, data: ctx.data['zone-by-point'] ?? [] };
  });

  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const input = String(request.query?.input ?? '').trim().toLowerCase();
    if (input === '') return { status: 'INVALID_REQUEST', predictions: [], error_message: 'Missing the input parameter.' };
    const found = ctx.data.places.filter((p) => p.description.toLowerCase().includes(input));
    if (found.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
    return {
      status: 'OK',
      predictions: found.map((p) => ({ description: p.description, place_id: p.place_id, types: ['geocode'] })),
    };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    const place = ctx.data.places.find((p) => p.place_id === request.query?.place_id);
    if (!place) return { status: 'NOT_FOUND', html_attributions: [] };
    return {
      status: 'OK',
      html_attributions: [],
      result: { place_id: place.place_id, name: place.name, formatted_address: place.description, geometry: { location: place.location } },
    };
  });

  app.get('/maps/api/geocode/json', async (request) => {
    const [lat, lng] = String(request.query?.latlng ?? '').split(',').map(number);
    if (lat === undefined || lng === undefined) return { status: 'INVALID_REQUEST', results: [], error_message: 'Invalid request. Invalid "latlng" parameter.' };
    const place = nearest(ctx.data.places, lat, lng);
    return place ? { status: 'OK', results: [geocodingResult(place, lat, lng)] } : { status: 'ZERO_RESULTS', results: [] };
  });
}
