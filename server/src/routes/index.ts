import type { FastifyInstance } from 'fastify';
import account from './account';
import info from './info';
import places from './places';
import browse from './browse';
import adDetail from './adDetail';
import myLists from './myLists';
import posting from './posting';
import editing from './editing';
import fees from './fees';
import memberships from './memberships';
import chat from './chat';
import agencies from './agencies';
import bank from './bank';
import tiles from './tiles';
import cardPictures from './cardPictures';

export type RouteModule = (app: FastifyInstance) => Promise<void>;

/** Modules answering under "/api" (paths beginning "/v1/"). */
export const apiRoutes: RouteModule[] = [
  account,
  places,
  browse,
  adDetail,
  myLists,
  posting,
  editing,
  fees,
  memberships,
  chat,
  agencies,
  cardPictures,
];

/**
 * Modules answering at the site root: the information pages (with their "/api/v1/..." address
 * endpoints), the map tiles and the bank page.
 */
export const siteRoutes: RouteModule[] = [info, tiles, bank];
