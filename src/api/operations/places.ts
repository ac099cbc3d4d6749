import { PlacePageReplySchema } from '../../records';
import { op } from '../pipeline';
import { path } from '../url';

/** Cities and neighborhoods; a city id of 0 means every city and leaves "city_id" out. */
export const placeOperations = {
  fetchCities: () =>
    op({ method: 'GET', path: '/v1/all-cities', rule: 'public', reply: PlacePageReplySchema }),

  searchCities: (search: string) =>
    op({
      method: 'GET',
      path: path`/v1/search-in-cities?search=${search}`,
      rule: 'public',
      reply: PlacePageReplySchema,
    }),

  fetchNeighborhoods: (page: number, cityId: number) =>
    op({
      method: 'GET',
      path:
        cityId !== 0
          ? path`/v1/all-neighborhoods?city_id=${cityId}&page=${page}`
          : path`/v1/all-neighborhoods?page=${page}`,
      rule: 'public',
      reply: PlacePageReplySchema,
    }),

  searchNeighborhoods: (page: number, cityId: number, search: string) =>
    op({
      method: 'GET',
      path:
        cityId !== 0
          ? path`/v1/search-in-neighborhoods?city_id=${cityId}&search=${search}&page=${page}`
          : path`/v1/search-in-neighborhoods?search=${search}&page=${page}`,
      rule: 'public',
      reply: PlacePageReplySchema,
    }),
};
