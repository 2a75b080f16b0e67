/*
 * Chooses between the card of the current plan and a short text saying there is none. The property
 * count comes from the user's data, not from the subscription.
 */
import { Text } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';

import type { ProfileUser, UserSubscription } from './profileApi';
import { ProfileSection } from './ProfileSection';
import { SubscriptionPackageCard } from './SubscriptionPackageCard';

export type SubscriptionPackageProps = {
  userSubscription: UserSubscription | null | undefined;
  userData: ProfileUser | null;
};

/** "Formule d'abonnement": the current plan, or the word that there is none. */
export function SubscriptionPackage({ userSubscription, userData }: SubscriptionPackageProps) {
  // A `null` and an `undefined` subscription both give the text. Without user data the card still
  // shows, with an undefined count.
  return (
    <ProfileSection title="Formule d'abonnement">
      {userSubscription ? (
        <SubscriptionPackageCard
          userSubscription={userSubscription}
          nbProperties={userData?.nb_properties}
        />
      ) : (
        <Text style={FONTS.text}>Aucune formule d&apos;abonnement disponible</Text>
      )}
    </ProfileSection>
  );
}
