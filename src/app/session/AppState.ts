import { ValueObject } from '#/core/ValueObject';
import { type JsonMap, JsonReader } from '#/core/json';
import { User } from '#/repository';

export const APP_STATUSES = ['unauthenticated', 'authenticated'] as const;
export type AppStatus = (typeof APP_STATUSES)[number];
export const AppStatus = {
  unauthenticated: 'unauthenticated',
  authenticated: 'authenticated',
} as const;

/** The session: whether a member is signed in, who, and whether it survives a restart. */
export class AppState extends ValueObject {
  constructor(
    readonly status: AppStatus = 'unauthenticated',
    readonly keepLoggedIn: boolean = false,
    readonly user: User | null = null,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly initial = new AppState();

  copyWith(changes: { status?: AppStatus; keepLoggedIn?: boolean; user?: User | null }): AppState {
    return new AppState(
      changes.status ?? this.status,
      changes.keepLoggedIn ?? this.keepLoggedIn,
      changes.user === undefined ? this.user : changes.user,
    );
  }

  protected describe() {
    return {
      name: 'AppState',
      fields: { status: this.status, keepLoggedIn: this.keepLoggedIn, user: this.user },
    };
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      keepLoggedIn: this.keepLoggedIn,
      user: this.user === null ? null : this.user.toJson(),
    };
  }

  /** Throws on a status that names no member or a member of the wrong type. */
  static fromJson(json: unknown): AppState {
    const r = JsonReader.of(json, 'AppState');
    const status = r.optEnum('status', APP_STATUSES) ?? 'unauthenticated';
    const keepLoggedIn = r.optBool('keepLoggedIn') ?? false;
    const userJson = r.optMap('user');
    return new AppState(status, keepLoggedIn, userJson === null ? null : User.fromJson(userJson));
  }
}
