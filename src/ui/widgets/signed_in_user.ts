// What a page reads of the signed-in user once, when it opens: the stored
// user code, user type, country and currency.

import { useEffect, useState } from 'react';
import { UserRepository } from '@/data/repository/user/user_repository';
import { failureText } from '@/ui/widgets/texts';

/** Each value absent until read (or never stored). */
export interface SignedInUser {
  readonly userCode?: string;
  readonly userType?: number;
  readonly countryId?: number;
  /** the country's currency text, as the sign-in stored it */
  readonly currency?: string;
}

export function useSignedInUser(): SignedInUser {
  const [user, setUser] = useState<SignedInUser>({});
  useEffect(() => {
    let live = true;
    const users = new UserRepository();
    Promise.all([users.hasUserCode(), users.isSignedAs(), users.hasCountryId(), users.hasCurrency()]).then(
      ([userCode, userType, countryId, currency]) => {
        if (live) setUser({ userCode, userType, countryId, currency });
      },
      (e: unknown) => console.log(failureText(e)),
    );
    return () => {
      live = false;
    };
  }, []);
  return user;
}
