import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import { followSavedUser } from '@/core/session/session';
import { useAppSelector } from '@/core/store/hooks';

import {
  type Invoice,
  profileApi,
  type ProfileForm,
  type ProfileUser,
  type UserSubscription,
} from './profileApi';
import {
  applyChange,
  buildProfileForm,
  clearChangedField,
  type ProfileChange,
  type ProfileErrors,
  profileErrorsOf,
  tabsInError,
} from './profileForm';
import {
  LOAD_FAILED_TOAST,
  profileLoaders,
  SAVE_FAILED_TOAST,
  SAVED_TOAST,
  showResultToast,
} from './profileModals';
import { type ProfileTab, type ProfileTabId, shownTabs } from './profileTabs';

/** A load shorter than this shows no loader; a longer one keeps it this long after its end. */
export const FETCHING_LOADER_DELAY_MS = 100;

export type ProfileNavigation = Pick<AppNavigation, 'navigate' | 'popTo'>;

// One list for "no mark", so that emptying the marks does not redraw the tab strip.
const NO_TABS: readonly string[] = [];

/** What every tab of the profile receives. */
export type ProfileTabProps = {
  userData: ProfileUser | null;
  navigation: ProfileNavigation;
  viewType: string | null;
  onChangeData: (change: ProfileChange) => void;
  canSave: () => void;
  formData: ProfileForm;
  errors: ProfileErrors;
  isAgency: boolean;
  /** Only while "Mon abonnement" is the current tab. */
  userSubscription?: UserSubscription | null;
  invoices?: Invoice[] | null;
};

export type ProfileAccountState = {
  tabs: ProfileTab[];
  currentTab: ProfileTabId;
  onPressTab: (id: string) => void;
  tabErrors: readonly string[];
  saveEnabled: boolean;
  updateAccount: () => void;
  tabProps: ProfileTabProps;
};

/**
 * Shows the loads' loader 100 ms after the flag turns on, while the screen is on show, and
 * removes it 100 ms after it turns off.
 */
function useFetchingLoader(isFetching: boolean, shown: () => boolean) {
  const drawn = useRef(false);
  useEffect(() => {
    // A change of the flag within the wait cancels the step still pending.
    const step = setTimeout(() => {
      if (isFetching && !drawn.current && shown()) {
        drawn.current = true;
        profileLoaders.showFetching();
      } else if (!isFetching && drawn.current) {
        drawn.current = false;
        profileLoaders.hideFetching();
      }
    }, FETCHING_LOADER_DELAY_MS);
    return () => clearTimeout(step);
  }, [isFetching, shown]);
}

export function useProfileAccount(navigation: ProfileNavigation): ProfileAccountState {
  const signedInUser = useAppSelector((state) => state.persisted.user);
  const viewType = useAppSelector((state) => state.persisted.viewType);
  const userId = signedInUser?.id;
  const isAgency = signedInUser?.isAgency === true;

  const [userData, setUserData] = useState<ProfileUser | null>(null);
  const [currentSubscription, setCurrentSubscription] = useState<UserSubscription | null>(null);
  const [invoices, setInvoices] = useState<Invoice[] | null>(null);
  const [form, setForm] = useState<ProfileForm>(() => buildProfileForm(null, null, signedInUser));
  const [errors, setErrors] = useState<ProfileErrors>({});
  const [tabErrors, setTabErrors] = useState<readonly string[]>(NO_TABS);
  const [currentTab, setCurrentTab] = useState<ProfileTabId>('account');
  const [saveEnabled, setSaveEnabled] = useState(false);
  const [isFetching, setIsFetching] = useState(false);

  // The save runs once at a time; answers that arrive after the screen has closed change
  // nothing, and no loader outlives it. The loader and the toasts, drawn above every screen,
  // show only while this one is on show.
  const action = useAction();
  const { mounted, shown, whenShown } = action;
  useFetchingLoader(isFetching, shown);
  useEffect(
    () => () => {
      profileLoaders.hideFetching();
      profileLoaders.hideSaving();
    },
    [],
  );

  const accountType = signedInUser?.accountType;
  /** Loads the profile; after a save, the app's user first follows what the server saved. */
  const load = useCallback(
    async (afterSave = false) => {
      if (userId === undefined) {
        return;
      }
      setIsFetching(true);
      try {
        const { data } = await profileApi.getProfileData(userId);
        if (!data?.user) {
          throw new Error('Profil absent de la réponse');
        }
        if (!mounted()) {
          return;
        }
        setUserData(data.user);
        setCurrentSubscription(data.currentSubscription ?? null);
        setInvoices(data.invoices ?? null);
        // The default view of the form is the signed-in user's account type.
        const formUser = afterSave
          ? followSavedUser(data.user)
          : accountType
            ? { accountType }
            : null;
        setForm(buildProfileForm(data.user, data.userPreference, formUser));
      } catch {
        whenShown(() => showResultToast(LOAD_FAILED_TOAST));
      } finally {
        if (mounted()) {
          setIsFetching(false);
        }
      }
    },
    [userId, accountType, mounted, whenShown],
  );

  // Only when the screen opens; later loads follow a successful save.
  const firstLoad = useRef(load);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  const handleChange = useCallback((change: ProfileChange) => {
    setForm((current) => applyChange(current, change));
    setErrors((current) => clearChangedField(current, change));
  }, []);

  const canSave = useCallback(() => setSaveEnabled(true), []);

  const updateAccount = async () => {
    if (userId === undefined) {
      return;
    }
    profileLoaders.showSaving();
    setSaveEnabled(false);
    setErrors({});
    setTabErrors(NO_TABS);
    const saved = form;
    // Never loaded (the first load failed): the account's own address stands for the loaded one.
    const emailBefore = userData ? userData.email : signedInUser?.email;
    try {
      await profileApi.updataProfileData(userId, saved);
      if (!action.mounted()) {
        return;
      }
      void load(true);
      const emailChanged = saved.account.personalInformation.email !== emailBefore;
      action.whenShown(() =>
        showResultToast(SAVED_TOAST, emailChanged ? () => navigation.popTo('Home') : undefined),
      );
    } catch (failure) {
      if (!action.mounted()) {
        return;
      }
      action.whenShown(() => showResultToast(SAVE_FAILED_TOAST));
      const refused = profileErrorsOf(failure);
      setErrors(refused);
      setTabErrors(tabsInError(refused));
    } finally {
      profileLoaders.hideSaving();
    }
  };

  // Kept from draw to draw: the tab strip is drawn again only when what it shows changes.
  const tabs = useMemo(() => shownTabs({ isAgency, viewType }), [isAgency, viewType]);
  const onPressTab = useCallback((id: string) => setCurrentTab(id as ProfileTabId), []);

  return {
    tabs,
    currentTab,
    onPressTab,
    tabErrors,
    saveEnabled,
    updateAccount: () => void action.run(updateAccount),
    tabProps: {
      userData,
      navigation,
      viewType,
      onChangeData: handleChange,
      canSave,
      formData: form,
      errors,
      isAgency,
      ...(currentTab === 'mySubscription'
        ? { userSubscription: currentSubscription, invoices }
        : {}),
    },
  };
}
