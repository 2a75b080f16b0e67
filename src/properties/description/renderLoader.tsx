import { Loader } from '@/ui/dialogs/Loader';

export const DEFAULT_LOADER_TITLE = 'Chargement...';

/** The shared loader, titled "Chargement..." unless the caller names what it waits for. */
export function renderLoader(open: boolean, title: string = DEFAULT_LOADER_TITLE) {
  return <Loader open={open} title={title} />;
}
