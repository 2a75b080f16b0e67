import { Loader } from '@/ui/dialogs/Loader';

/** The hub's loader, drawn by the global modal queue above every screen. */
export function FetchingLoader() {
  return <Loader open title="Récupération des informations..." />;
}
