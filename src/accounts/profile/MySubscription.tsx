/*
 * Stacks the current plan, a fixed note and the payment list. Data flows one way, from the profile
 * already loaded by the caller down to the sections, and nothing is reported back.
 */
import { StyleSheet, Text } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';

import { PaymentHistoric } from './PaymentHistoric';
import { SubscriptionPackage } from './SubscriptionPackage';
import type { ProfileTabProps } from './useProfileAccount';

/**
 * Picks four of the shared tab props and leaves out the form, its errors and its change callbacks,
 * since this tab edits nothing.
 */
type MySubscriptionProps = Pick<
  ProfileTabProps,
  'userData' | 'userSubscription' | 'invoices' | 'navigation'
>;

/** The tab "Mon abonnement": display only; the plan cannot be changed or paid from the app. */
export function MySubscription({
  userData,
  userSubscription,
  invoices,
  navigation,
}: MySubscriptionProps) {
  // The note stands outside both sections, so it shows even without a plan or invoices.
  return (
    <>
      <SubscriptionPackage userSubscription={userSubscription} userData={userData} />
      <Text style={styles.note}>
        Vous ne pouvez pas modifier votre abonnement ni afficher les tarifs dans l&apos;application.
      </Text>
      <PaymentHistoric invoices={invoices} navigation={navigation} />
    </>
  );
}

const styles = StyleSheet.create({
  note: { ...FONTS.subText, marginBottom: 30 },
});
