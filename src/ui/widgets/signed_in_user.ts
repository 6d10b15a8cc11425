// What a page reads of the signed-in user once, when it opens: the stored
// user code, user type and country.

import { useEffect, useState } from 'react';
import { UserRepository } from '@/data/repository/user/user_repository';
import { failureText } from '@/ui/widgets/texts';

/** Each value absent until read (or never stored). */
export interface SignedInUser {
  readonly userCode?: string;
  readonly userType?: number;
  readonly countryId?: number;
}

export function useSignedInUser(): SignedInUser {
  const [user, setUser] = useState<SignedInUser>({});
  useEffect(() => {
    let live = true;
    const users = new UserRepository();
    Promise.all([users.hasUserCode(), users.isSignedAs(), users.hasCountryId()]).then(
      ([userCode, userType, countryId]) => {
        if (live) setUser({ userCode, userType, countryId });
      },
      (e: unknown) => console.log(failureText(e)),
    );
    return () => {
      live = false;
    };
  }, []);
  return user;
}
