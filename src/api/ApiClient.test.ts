/*
 * Checks that the factory behind newApi hands out separate real clients by default, a fake once
 * one is installed, and real ones again after a reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient, newApi, setApiFactory } from './ApiClient';
import { fakeApi } from './testing';

describe('newApi', () => {
  // The factory is module state, so a failing test would otherwise leave its fake behind.
  afterEach(() => setApiFactory());

  it('makes a fresh real client unless a test installed a fake', async () => {
    expect(newApi()).toBeInstanceOf(ApiClient);
    expect(newApi()).not.toBe(newApi());
    setApiFactory(() => fakeApi({ fetchCities: async () => ({ data: [{ id: 1 }] }) }));
    await expect(newApi().fetchCities()).resolves.toEqual({ data: [{ id: 1 }] });
    await expect(newApi().fetchShops([], [], [])).rejects.toThrow('fetchShops is not faked');
    setApiFactory();
    expect(newApi()).toBeInstanceOf(ApiClient);
  });
});
