/*
 * Offers one button per situation of the viewer screens: a PDF without validation, a PDF with two
 * signature choices, a stored document and a picture with its controls. Each press navigates with
 * ready-made parameters, some of which are functions that the opened screen calls later. What
 * those functions report comes back through the log callback, so their effect can be followed from
 * the showcase.
 */
import { useNavigation } from 'expo-router/react-navigation';

import { appSettings } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';

import { Button } from '../Button';

// A small house drawn in the app's colours, as a photo field would hand it over.
const SAMPLE_PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAHgAAABQCAIAAABd+SbeAAABO0lEQVR42u3Zu03FQBBA0SngxXRATAcEFEJIXXRCM+SIgPgREGP5M95dzx7p5paOLXt2HLe3TzUoEIAGLdCgQVMADVqgU7u/v4A+Efe/QLdQPmgNeoPyEWvQ25R3W4PerLzPGjRo0KBngb4/P/ZV3mEdV1T+yxPdQjnXGvSScqI16CXiRG7Qq5TbWxc8Ga5UbmldbdexiTiLe7rt3W7lU62r7aMPKudOIzX/sKQQnzFol4JOVx7KOmorj2Md5ZUHsY7yxINwxzzKfa1jKuWO1jEVcUfumFO5vXVMq9zYuts7+uv7p0vTfQxBgwYNGvQ1oLNuxpFrgQYNGjRo0GND3x6eFgIN+mpz9EpoczRo0KBBgwYNGjRo0KBBgwYNOj5e1SIEoEELNGjQCECDFmjQoCmABi3QoEELdJ1+AQnTcDx0eGYBAAAAAElFTkSuQmCC';

const filesOfServer = `${appSettings.API_URL}files/`;

/** Buttons that open the viewer screens with sample parameters; each step only logs. */
export function ViewerShowcase({ log }: { log: (event: string) => void }) {
  const navigation = useNavigation<AppNavigation>();

  return (
    <>
      <Button
        testID="showcase-open-pdf"
        title="Conditions générales (PDF)"
        onPress={() =>
          navigation.navigate('Utils/PDFViewer', {
            uri: `${filesOfServer}conditions-generales.pdf`,
            fileName: "Conditions générales d'utilisation",
            canGenerate: false,
          })
        }
      />
      <Button
        testID="showcase-open-missing-pdf"
        title="Etat des lieux absent du serveur"
        onPress={() =>
          navigation.navigate('Utils/PDFViewer', {
            uri: `${filesOfServer}etat-des-lieux-absent.pdf`,
            fileName: 'Etat des lieux',
            configGenerate: {
              // Giving both functions is what brings up the two-choice dialog; the question below
              // is shown in it.
              fullGenerate: () => log('pdf: signature électronique'),
              fullManualGenerate: () => log('pdf: signature manuelle'),
            },
            modalTextConfirmation: "Êtes-vous sûr de vouloir valider l'état des lieux ?",
          })
        }
      />
      <Button
        testID="showcase-open-document"
        title="Document enregistré (PDF)"
        onPress={() => navigation.navigate('Utils/ShowDocument', { documentId: 3, type: 'PDF' })}
      />
      <Button
        testID="showcase-open-image"
        title="Aperçu d'une photo"
        onPress={() =>
          navigation.navigate('ImagePreview', {
            source: SAMPLE_PHOTO,
            readOnly: false,
            // The rest parameter collects whatever arguments arrive: called with 12 and 7, it logs
            // "image: principale 12, 7".
            setMainRoute: async (...ids: unknown[]) => log(`image: principale ${ids.join(', ')}`),
            setMainRouteParam: [12, 7],
            // The rejected promise is created when the step is called, not when the parameters are
            // built, so nothing is rejected before a deletion is confirmed. It lets the failure
            // path be tried without a server.
            deleteRoute: () => Promise.reject(new Error('Suppression refusée par le serveur')),
            deleteRouteParam: [12, 7],
          })
        }
      />
    </>
  );
}
