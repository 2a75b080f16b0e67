import { DefaultAccountType } from './DefaultAccountType';
import { NotificationPreferences } from './NotificationPreferences';
import type { PreferenceReport } from './preferenceCodes';
import { PrivacyPreferences } from './PrivacyPreferences';
import type { ProfileTabProps } from './useProfileAccount';

type MyPreferencesProps = Pick<
  ProfileTabProps,
  'isAgency' | 'formData' | 'onChangeData' | 'canSave'
>;

/**
 * The tab "Mes préférences". It sends nothing itself: each change goes into the form and turns
 * the save button on, and the whole group reaches the server with the next save.
 */
export function MyPreferences({ isAgency, formData, onChangeData, canSave }: MyPreferencesProps) {
  const group = formData.userPreference;

  const report = (change: PreferenceReport) => {
    const data = { ...group, userParams: { ...group.userParams } };
    if (change.type === 'viewType') {
      data.viewType = change.value;
    } else {
      Object.assign(data.userParams, change.value);
    }
    onChangeData({ formName: 'userPreference', data });
    canSave();
  };

  return (
    <>
      {isAgency ? null : <DefaultAccountType viewType={group.viewType} onChange={report} />}
      <NotificationPreferences userPreference={group.userParams} onChange={report} />
      <PrivacyPreferences userPreference={group.userParams} onChange={report} />
    </>
  );
}
