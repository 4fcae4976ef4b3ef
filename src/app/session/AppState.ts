/*
 * Defines the session value that AppCubit emits and stores: an immutable-style record whose JSON
 * form is checked field by field when read back.
 */
import { jsonBool, jsonEnum, jsonRecord, nullable, record, value } from '#/core/record';
import { User } from '#/repository';

/**
 * The AppStatus type and the JSON check both follow this list, so a new status starts here and is
 * then added to the constant object below.
 */
export const APP_STATUSES = ['unauthenticated', 'authenticated'] as const;
export type AppStatus = (typeof APP_STATUSES)[number];
export const AppStatus = {
  unauthenticated: 'unauthenticated',
  authenticated: 'authenticated',
} as const;

/** The session: whether a member is signed in, who, and whether it survives a restart. */
export class AppState extends record(
  'AppState',
  {
    status: value<AppStatus>('unauthenticated'),
    keepLoggedIn: value(false),
    user: nullable<User>(),
  },
  {
    json: {
      status: jsonEnum(APP_STATUSES),
      keepLoggedIn: jsonBool,
      user: jsonRecord((json) => User.fromJson(json)),
    },
  },
) {
  constructor(status?: AppStatus, keepLoggedIn?: boolean, user?: User | null) {
    super({ status, keepLoggedIn, user });
  }
}
