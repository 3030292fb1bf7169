/*
 * The path each place list's request hands to the client: the three restaurant
 * categories URI-encoded by the request, the others as written (the transport
 * encodes their spaces). On the wire both look alike, so only this shows a mix-up.
 */
import * as api from './api';

describe('the place list requests', () => {
  it.each([
    ['getNorthRestaurantData', 'property/NORVALE%20Restaurants%20-%20North%20Campus'],
    ['getCentralRestaturantData', 'property/NORVALE%20Restaurants%20-%20Central%20Campus'],
    ['getSouthRestaurantData', 'property/NORVALE%20Restaurants%20-%20South%20Campus'],
    ['getAllShopping', 'property/Shopping - NORVALE Stores'],
    ['getAllLoungesData', 'property/Study Lounges'],
    ['getAllProgramsData', 'property/Programs'],
    ['getAllServicesData', 'property/Services'],
    ['getAllUnionData', 'property/Student Union'],
  ] as const)('%s asks for %s and passes a failure on', async (name, path) => {
    const get = jest.spyOn(api.http, 'get').mockResolvedValue({ ok: false, problem: 'network' });
    await expect(api.placeListRequests[name]()).resolves.toEqual({ ok: false, problem: 'network' });
    expect(get.mock.calls).toEqual([[path]]);
    get.mockRestore();
  });
});
