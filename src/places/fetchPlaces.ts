import type { Place, PlacePageReply } from '../records';

/** The places of a list reply, or undefined when the fetch failed or the reply has no list. */
export async function fetchPlaces(
  request: () => Promise<PlacePageReply | undefined>,
): Promise<Place[] | undefined> {
  const reply = await fetchPlacePage(request);
  return reply?.data;
}

/** A page reply that carries a list, or undefined when the fetch failed or it has none. */
export async function fetchPlacePage(
  request: () => Promise<PlacePageReply | undefined>,
): Promise<(PlacePageReply & { data: Place[] }) | undefined> {
  try {
    const reply = await request();
    return reply?.data ? (reply as PlacePageReply & { data: Place[] }) : undefined;
  } catch {
    return undefined;
  }
}
