import type { Place, PlacePageReply } from '../records';

/**
 * The places of a list reply, or undefined when the reply has no list. A failed fetch rejects,
 * so that the list can tell a lost connection from a refusing server.
 */
export async function fetchPlaces(
  request: () => Promise<PlacePageReply | undefined>,
): Promise<Place[] | undefined> {
  const reply = await fetchPlacePage(request);
  return reply?.data;
}

/** A page reply that carries a list, or undefined when it has none; a failed fetch rejects. */
export async function fetchPlacePage(
  request: () => Promise<PlacePageReply | undefined>,
): Promise<(PlacePageReply & { data: Place[] }) | undefined> {
  const reply = await request();
  return reply?.data ? (reply as PlacePageReply & { data: Place[] }) : undefined;
}
