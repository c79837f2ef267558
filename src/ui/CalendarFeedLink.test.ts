/*
 * Checks the pair of addresses calendarFeed builds from an API base: the port and path are kept in
 * both, and a base that is not http(s), or does not parse as an address, gives null.
 */
import { calendarFeed } from './CalendarFeedLink';

describe('calendarFeed', () => {
  it.each([
    {
      base: 'https://api.example/api/v1',
      feed: {
        webcal: 'webcal://api.example/api/v1/tournaments/7/calendar.ics',
        web: 'https://api.example/api/v1/tournaments/7/calendar.ics',
      },
    },
    {
      base: 'http://localhost:8080/api/v1',
      feed: {
        webcal: 'webcal://localhost:8080/api/v1/tournaments/7/calendar.ics',
        web: 'http://localhost:8080/api/v1/tournaments/7/calendar.ics',
      },
    },
    { base: 'capacitor://localhost/api/v1', feed: null },
    { base: 'not an address', feed: null },
  ])('$base', ({ base, feed }) => {
    expect(calendarFeed(base, 'tournaments/7/calendar.ics')).toEqual(feed);
  });
});
