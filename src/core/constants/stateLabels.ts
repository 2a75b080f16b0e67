// The server sends states as French labels; screens compare them literally.

export const inventoryState = Object.freeze({
  IN_PREPARATION: 'En cours de rédaction',
  IN_PROCESS_OF_SIGNATURE: 'En cours de signature',
  AWAITING_SIGNATURE_OF_MANAGER: 'En attente de signature gestionnaire',
  SIGNED: 'Signé',
  FINISHED: 'Terminé',
});

/**
 * A pending lease carries 'Signé - en attente', which is not equal to SIGNED: a literal comparison
 * with SIGNED alone leaves it out.
 */
export const rentalLeaseState = Object.freeze({
  IN_PREPARATION: 'En cours de rédaction',
  IN_PROCESS_OF_SIGNATURE: 'En cours de signature',
  AWAITING_SIGNATURE_OF_MANAGER: 'En attente de signature gestionnaire',
  SIGNED: 'Signé',
  SIGNED_PENDING: 'Signé - en attente',
  FINISHED: 'Terminé',
});

/**
 * Compare the whole label: 'en cours de procédure' also begins the sale and rent variants, so a
 * prefix test would take all three for PROCESSING.
 */
export const propertyState = Object.freeze({
  INACTIVE: 'inactif',
  FOR_RENT: 'à louer',
  FOR_SALE: 'à vendre',
  AVAILABLE_SOON: 'prochainement disponible',
  OCCUPIED: 'occupé',
  PROCESSING: 'en cours de procédure',
  PROCESSING_SALE: 'en cours de procédure à vendre',
  PROCESSING_RENT: 'en cours de procédure à louer',
  ARCHIVED: 'archivé',
  DELETED: 'supprimé',
});
