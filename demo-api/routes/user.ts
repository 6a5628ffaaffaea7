// The signed-in user: profile read and update, notification switch, mute list.
import { findCatalogEntry, type Section } from '../data/catalog';
import { ApiError, NAME_MAX_LENGTH, Validator, ok, userRoute, type Route } from '../http';
import { toUserProfile } from '../views';

/** The longest bio kept. */
const BIO_MAX_LENGTH = 500;

/**
 * The mute section is the first part of a stored entry. BlacklistSection is derived from this
 * tuple, so a section added here fails to compile until ITEM_SECTIONS has a row for it.
 */
const BLACKLIST_SECTIONS = ['leagues', 'teams', 'players', 'topics', 'communities'] as const;
const BLACKLIST_EVENTS = [
  'news',
  'match_started',
  'half_time',
  'match_ended',
  'goal',
  'red_card',
  'misses_penalty',
] as const;
type BlacklistSection = (typeof BLACKLIST_SECTIONS)[number];

/** The catalog sections whose items each mute section names; communities have none. */
const ITEM_SECTIONS: Record<BlacklistSection, readonly Section[]> = {
  leagues: ['leagues'],
  teams: ['teams', 'nationalTeams', 'colleges'],
  players: ['players'],
  topics: ['topics'],
  communities: [],
};

export const userRoutes: Route[] = [
  userRoute('GET', 'user/me', (ctx) => ok(toUserProfile(ctx.user))),

  userRoute('PUT', 'user/me', (ctx) => {
    // A guest may read the profile through the route above but not edit it, and is refused before
    // any field is looked at.
    if (ctx.user.role === 'anonymous') throw new ApiError(403, 'NOT_AUTHORIZED');
    const v = new Validator(ctx.body);
    const firstName = v.optionalString('firstName', NAME_MAX_LENGTH);
    const lastName = v.optionalString('lastName', NAME_MAX_LENGTH);
    const bio = v.optionalString('bio');
    const image = v.optionalString('image');
    if (bio !== undefined && bio.length > BIO_MAX_LENGTH)
      v.errors.push({
        msg: `bio must not be longer than ${BIO_MAX_LENGTH} characters`,
        param: 'bio',
        location: 'body',
      });
    // The picture is named by the media record of an avatar this user uploaded; the profile
    // keeps the record's CDN key.
    const avatar = image === undefined ? undefined : ctx.state.media.records.get(image);
    // An unknown id, another user's upload and a record of another type all give the same message.
    // A request without an image skips the check.
    if (
      image !== undefined &&
      (!avatar || avatar.userId !== ctx.user._id || avatar.type !== 'USER_AVATAR')
    )
      v.errors.push({
        msg: 'image must be the _id of an avatar you uploaded',
        param: 'image',
        location: 'body',
      });
    v.done();
    // ctx.user is the record held in the state's user map, so assigning to it is the whole save.
    // It happens after v.done(), and a field that was not sent keeps its value.
    if (firstName !== undefined) ctx.user.firstName = firstName;
    if (lastName !== undefined) ctx.user.lastName = lastName;
    if (bio !== undefined) ctx.user.bio = bio;
    if (avatar) ctx.user.image = avatar.key;
    return ok(toUserProfile(ctx.user));
  }),

  userRoute('PUT', 'user/adjust-notification', (ctx) => {
    const v = new Validator(ctx.body);
    const on = v.boolean('isTurnOnNotification');
    v.done();
    ctx.user.isTurnOnNotification = on;
    return ok(toUserProfile(ctx.user));
  }),

  // Mute entries: "<section>", "<section>-<item id>" or "<section>-<item id>-<event>".
  userRoute('PUT', 'user/adjust-blacklist-notification', (ctx) => {
    const v = new Validator(ctx.body);
    const type = v.oneOf('type', BLACKLIST_SECTIONS);
    const personalization = v.optionalString('personalization');
    const event = v.oneOf('event', BLACKLIST_EVENTS, true);
    const on = v.boolean('isTurnOnNotification');
    // Without an item id, "teams" plus "goal" would join to "teams-goal", which reads as an item
    // called "goal".
    if (event && !personalization)
      v.errors.push({
        msg: 'event needs personalization',
        param: 'personalization',
        location: 'body',
      });
    // The item must exist and belong to the chosen section. Communities list no catalog sections,
    // so they can be muted only as a whole.
    const entryOf = personalization !== undefined ? findCatalogEntry(personalization) : undefined;
    if (
      personalization !== undefined &&
      (!type || !entryOf || !ITEM_SECTIONS[type].includes(entryOf.section))
    )
      v.errors.push({
        msg: 'personalization must be an item of that section',
        param: 'personalization',
        location: 'body',
      });
    v.done();
    // Absent parts drop out of the join: "teams", "x1" and "goal" give "teams-x1-goal", and
    // without the event "teams-x1".
    const entry = [type, personalization, event].filter(Boolean).join('-');
    // Removing the entry before adding it keeps a repeated mute from storing it twice. Only the
    // exact string is removed, so unmuting "teams" leaves "teams-x1" muted.
    const list = ctx.user.blackList.filter((e) => e !== entry);
    if (!on) list.push(entry);
    ctx.user.blackList = list;
    return ok(toUserProfile(ctx.user));
  }),
];
