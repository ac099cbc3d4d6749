/*
 * Runs the ad management controller against a scripted HTTP responder and checks three things:
 * which request goes out, whether the page is left, and what ends up on the root stack. `managing`
 * builds the setup in order: a fresh app, a stored login, then the initialised controller. The
 * cases cover a carried-out action, answers and failures that keep the page, and taps made while a
 * reply is held back.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshApp, rootStack, storeLogin, type Respond } from '../account/testing';
import type { HttpRequest } from '../api/http';
import { held, jsonReply } from '../api/testing';
import { AdStatus } from '../records';
import { AdManagementController } from './AdManagementController';

/**
 * The greedy match drops everything up to the last "/api", so a URL ending in
 * "/api/v1/ad/delete/57" is compared as "/v1/ad/delete/57", whatever the host.
 */
const v1 = (request: HttpRequest) => request.url.replace(/^.*\/api/, '');
/**
 * Resolves in a later timer task, once the promise callbacks already queued have run, so requests
 * started by the taps can show up before they are counted.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function managing(respond: Respond) {
  const http = await freshApp(respond);
  await storeLogin('tok');
  const leave = vi.fn();
  const controller = new AdManagementController({ id: 57, active: AdStatus.registered }, leave);
  // Copies 57 from the ad into `adId`; without this call the paths would end in 0.
  controller.onInit();
  return { http, leave, controller };
}

type Action = 'activateAd' | 'deactivateAd' | 'deleteAd';

describe('ad management actions', () => {
  it.each<[Action, string]>([
    ['activateAd', '/v1/ad/active-ad-from-user/57'],
    ['deactivateAd', '/v1/ad/deactive-ad-from-user/57'],
    ['deleteAd', '/v1/ad/delete/57'],
  ])('%s posts to %s with no body and leaves the page once it is done', async (action, path) => {
    const { http, leave, controller } = await managing(() =>
      jsonReply(200, { status: 200, data: 'انجام شد.' }),
    );
    await controller[action]();
    expect(http.requests.map((r) => [r.method, v1(r), r.headers.Authorization])).toEqual([
      ['POST', path, 'Bearer tok'],
    ]);
    // An absent body and an empty form both spread to an empty array, so either one passes.
    expect([...((http.last.body as URLSearchParams | undefined) ?? [])]).toEqual([]);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(rootStack()).toEqual([]);
  });

  it.each<[string, Respond, string[]]>([
    [
      'a refusal in the reply',
      () => jsonReply(200, { status: 422, errorMessage: ['آگهی در حال حاضر ', 'فعال است.'] }),
      [],
    ],
    ['a refusal without reasons', () => jsonReply(200, { status: 403 }), []],
    [
      'an error status (told by the client)',
      () => jsonReply(422, { status: 422, errorMessage: ['قبلا حذف شده است.'] }),
      ['message:قبلا حذف شده است.'],
    ],
    ['a rejected session', () => jsonReply(401, {}), ['/unAuthorized']],
    [
      'a broken connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      ['message:ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.'],
    ],
  ])(
    '%s keeps the page and tells the user at most what the client told',
    async (_, respond, stack) => {
      const { leave, controller } = await managing(respond);
      await controller.deleteAd();
      expect(leave).not.toHaveBeenCalled();
      expect(controller.acting).toBe(false);
      expect(rootStack()).toEqual(stack);
    },
  );

  it('sends one action at a time; taps while it is on its way send nothing', async () => {
    const answer = held();
    const { http, leave, controller } = await managing(() => answer.promise);
    // `act` sets `acting` synchronously, before its first await, so the two calls below already
    // find it true and return at once.
    const first = controller.deactivateAd();
    void controller.deactivateAd();
    void controller.deleteAd();
    await settle();
    expect(controller.acting).toBe(true);
    expect(http.requests).toHaveLength(1);
    answer.release(jsonReply(200, { status: 200 }));
    await first;
    expect(controller.acting).toBe(false);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
