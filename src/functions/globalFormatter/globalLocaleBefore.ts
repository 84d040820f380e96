import moment from 'moment';

/** moment's global locale before the Spanish locale file (which switches it) was loaded. */
export const globalLocaleBefore = moment.locale();
