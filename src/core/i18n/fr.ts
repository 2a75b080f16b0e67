// Messages of the on-device validation of inventory records, keyed as the schemas name them.
// "{{max}}" is the maximum number of characters (150 unless the caller gives another).
export const fr = {
  forms: {
    validations: {
      inventory: {
        energy: {
          heating: {
            type: { required: 'Le type de chauffage est obligatoire.' },
            heatingNumber: {
              numeric: 'Le nombre de chauffages doit être un entier supérieur ou égal à 0',
            },
            boilerNumber: {
              numeric: 'Le nombre de chaudières doit être un entier supérieur ou égal à 0',
            },
            productionModality: { required: 'The production modality field is required.' },
            consumptionSplitter: {
              required:
                'The consumption splitter field is required when production modality is collective or mixed.',
            },
          },
          meter: {
            type: { required: 'Le type est obligatoire' },
            electricityNumber: {
              required: "Le numéro d'électricité est obligatoire",
              max: "Le numéro d'électricité est trop long (maximum {{max}} caractères)",
            },
            peakHoursReading: {
              required: 'Le relevé des heures pleines est obligatoire',
              max: 'Le relevé des heures pleines est trop long (maximum {{max}} caractères)',
            },
            offPeakHoursReading: {
              required: 'Le relevé des heures creuses est obligatoire',
              max: 'Le relevé des heures creuses est trop long (maximum {{max}} caractères)',
            },
            waterNumber: {
              required: "Le numéro d'eau est obligatoire",
              max: "Le numéro d'eau est trop long (maximum {{max}} caractères)",
            },
            hotWaterReading: {
              required: "Le relevé d'eau chaude est obligatoire",
              max: "Le relevé d'eau chaude est trop long (maximum {{max}} caractères)",
            },
            coldWaterReading: {
              required: "Le relevé d'eau froide est obligatoire",
              max: "Le relevé d'eau froide est trop long (maximum {{max}} caractères)",
            },
            gasNumber: {
              required: 'Le numéro de gaz est obligatoire',
              max: 'Le numéro de gaz est trop long (maximum {{max}} caractères)',
            },
            gasReading: {
              required: 'Le relevé de gaz est obligatoire',
              max: 'Le relevé de gaz est trop long (maximum {{max}} caractères)',
            },
          },
        },
        furniture: {
          name: {
            required: 'Le nom du meuble est obligatoire',
            max: 'Le nom du meuble est trop long (maximum {{max}} caractères)',
          },
          state: { required: "L'état du meuble est obligatoire" },
          quantity: {
            required: 'La quantité du meuble est obligatoire',
            numeric: 'La quantité du meuble doit être un nombre, supérieure ou égale à 0',
            min: 'La quantité du meuble doit être supérieure ou égale à 0',
            // The furniture schema files its required state under the quantity.
            state: "L'état du meuble est obligatoire",
          },
          comment: { max: 'Le commentaire du meuble est trop long (maximum {{max}} caractères)' },
        },
        room: {
          element: {
            name: {
              required: 'Le nom de lélément est obligatoire',
              max: "Le nom de l'élément est trop long (maximum {{max}} caractères)",
            },
            state: { required: 'Un état est obligatoire' },
            comment: { max: 'Le commentaire est trop long (maximum {{max}} caractères)' },
          },
          inventory_id: { required: 'Un état des lieux est obligatoire' },
          name: {
            max: 'Le nom de la pièce est trop long (maximum {{max}} caractères)',
            required: 'Le nom de la pièce est obligatoire',
          },
          comment: {
            max: 'Le commentaire de la pièce est trop long (maximum {{max}} caractères)',
          },
        },
        tenant: {
          lastname: {
            max: 'Le nom du locataire est trop long (maximum {{max}} caractères)',
            required: 'Le nom du locataire est obligatoire',
          },
          firstname: {
            max: 'Le prénom du locataire est trop long (maximum {{max}} caractères)',
            required: 'Le prénom du locataire est obligatoire',
          },
          email: {
            email: "L'email du locataire n'est pas au bon format",
            max: "L'email du locataire est trop long (maximum {{max}} caractères)",
            required: "L'email du locataire est obligatoire",
          },
          address: {
            max: "L'adresse du locataire est trop longue (maximum {{max}} caractères)",
            required: "L'adresse du locataire est obligatoire",
          },
          zipcode: {
            regex: "Le code postal du locataire n'est pas au bon format",
            required: 'Le code postal du locataire est obligatoire',
          },
          city: {
            max: 'La ville du locataire est trop longue (maximum {{max}} caractères)',
            required: 'La ville du locataire est obligatoire',
          },
          representativeQuality: { required: 'La qualité du mandataire est obligatoire' },
          // The tenant schema asks for these two under names of its own.
          representationQuality: { required: 'La qualité du mandataire est obligatoire' },
          representativeLastname: {
            required: 'Le nom du mandataire est obligatoire',
            max: 'Le nom du mandataire est trop long (maximum {{max}} caractères)',
          },
          representativeFirstname: {
            required: 'Le prénom du mandataire est obligatoire',
            max: 'Le prénom du mandataire est trop long (maximum {{max}} caractères)',
          },
          representativeAddress: {
            required: "L'adresse du siège social du mandataire est obligatoire",
            max: "L'adresse du siège social du mandataire est trop longue (maximum {{max}} caractères)",
          },
          representativeZipcode: {
            required: 'Le code postal du mandataire est obligatoire',
            regex: "Le code postal du mandataire n'est pas au bon format",
          },
          representativeCity: {
            required: 'La ville du mandataire est obligatoire',
            max: 'La ville du mandataire est trop longue (maximum {{max}} caractères)',
          },
          representativeEmail: {
            required: "L'email du mandataire est obligatoire",
            regex: "L'email du mandataire n'est pas au bon format",
            email: "L'email du mandataire n'est pas au bon format",
            max: "L'email du mandataire est trop long (maximum {{max}} caractères)",
          },
          representativeCompanyName: {
            required: 'La dénomination sociale du mandataire est obligatoire',
            max: 'La dénomination sociale du mandataire est trop longue (maximum {{max}} caractères)',
          },
          representativeCompanyType: {
            required: 'Le type de la société du mandataire est obligatoire',
            max: 'Le type de la société du mandataire est trop long (maximum {{max}} caractères)',
          },
          representativeSiren: {
            required: 'Le numéro de SIREN du mandataire est obligatoire',
            digits: "Le numéro de SIREN du mandataire n'est pas au bon format",
          },
          representativeRcsCity: {
            required: 'La ville du RCS du mandataire est obligatoire',
            max: 'La ville du RCS du mandataire est trop longue (maximum {{max}} caractères)',
          },
          representativeCompanyPersonQuality: {
            required: 'La qualité de la personne qui signe pour la société est obligatoire',
            max: 'La qualité de la personne qui signe pour la société est trop longue (maximum {{max}} caractères)',
          },
          representativeProfessionalCardNumber: {
            required: 'Le numéro de la carte professionnelle du mandataire est obligatoire',
            max: 'Le numéro de la carte professionnelle du mandataire est trop long (maximum {{max}} caractères)',
          },
          representativeProfessionalCardPlaceOfIssue: {
            required:
              'Le lieu de délivrance de la carte professionnelle du mandataire est obligatoire',
            max: 'Le lieu de délivrance de la carte professionnelle du mandataire est trop long (maximum {{max}} caractères)',
          },
        },
      },
    },
  },
};
