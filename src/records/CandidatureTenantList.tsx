/*
 * Lists the tenant's applications as cards, in the order useCandidatureTenantList gives them. The
 * hook owns the loading; the component has no state, and each card receives the navigation so that
 * it can open its own application.
 */
import { View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { Loader } from '@/ui/dialogs/Loader';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { TenantCandidatureCard } from './candidatures/TenantCandidatureCard';
import { useCandidatureTenantList } from './useCandidatureTenantList';

/** The applications the signed-in tenant has made. */
export function CandidatureTenantList({ navigation }: ScreenProps<'Candidature/Tenant/List'>) {
  // The two values are drawn independently: the loader lies beside the list and does not replace
  // it, so cards already held stay drawn during a reload.
  const { candidates, loading } = useCandidatureTenantList();
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID="screen-Candidature/Tenant/List" style={commonStyles.container}>
        <Header navigation={navigation} title="Candidatures" goBack darkMode />
        <NScrollView>
          <View style={commonStyles.flexColum}>
            {candidates.map((candidate) => (
              <TenantCandidatureCard key={candidate.id} item={candidate} navigation={navigation} />
            ))}
          </View>
        </NScrollView>
        <Loader open={loading} title="Collecte des candidatures" />
      </View>
    </NScreen>
  );
}
