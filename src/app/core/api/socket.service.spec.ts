/*
 * Checks how an API address splits into origin and engine path, and how reconnection waits grow.
 */
import { reconnectDelay, socketTarget } from './socket.service';

describe('socket address and back-off', () => {
  it.each([
    ['https://api.example/', { url: 'https://api.example', path: '/socket.io' }],
    ['https://host.example/api/v2/', { url: 'https://host.example', path: '/api/v2/socket.io' }],
    ['http://127.0.0.1:4010', { url: 'http://127.0.0.1:4010', path: '/socket.io' }],
  ])('%s → %j', (apiUrl, target) => expect(socketTarget(apiUrl)).toEqual(target));

  // Attempt 3 gives 500 * 8 = 4000; attempt 10 would give 512,000, so the cap applies.
  it.each([
    [0, 500],
    [1, 1000],
    [3, 4000],
    [10, 30_000],
  ])('attempt %i waits %i ms', (attempt, ms) => expect(reconnectDelay(attempt)).toBe(ms));
});
