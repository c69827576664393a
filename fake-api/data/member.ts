import type { JsonObject } from '../types';

// The member centre's demo data: the daily sign-in award and what the member pages list.

export interface MemberState {
  /** The result of "my/points/sing_in"; its "value" is credited to the member's points. */
  signIn: JsonObject;
}

export function seedMemberState(): MemberState {
  return {
    signIn: { value: 10, sucCount: 1, second: 3600 },
  };
}
