/**
 * The fixed keys under which screens hand a toast or a loader to the global modal queue, so that
 * the same key takes it out again. Every other toast and loader is drawn inline by its screen.
 */
export const MODAL_KEYS = Object.freeze({
  /** Loader "Récupération des informations..." of the profile (shown and hidden after 100 ms). */
  profileFetchingLoader: 'ProfileAccount_loaderModalIsFetching',
  /** Loader "Enregistrement des informations..." of the profile. */
  profileSavingLoader: 'ProfileAccount_loaderModalIsLoading',
  /** Shared by the three result toasts of the profile. */
  profileResultToast: 'ProfileAccount_successToast',
  /** Loader "Récupération des informations..." of the rental hub (100 ms wait). */
  rentalFetchingLoader: 'PropertyRental_loaderModalIsFetching',
  /** Loader "Envoi du code en cours..." of the inventory and lease signature tabs. */
  signatureCodeLoader: 'ValidationSignature_loader',
  /** Toast "Une erreur est survenue." of the inventory and lease signature tabs. */
  signatureErrorToast: 'ValidationSignature_errorToast',
});

export type ModalKey = (typeof MODAL_KEYS)[keyof typeof MODAL_KEYS];
