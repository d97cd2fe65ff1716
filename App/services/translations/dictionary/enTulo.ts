// The English of the veterinary edition: the English texts, with its own wording for seven keys.
import { en, type LanguageTexts } from './en';

export const enTulo: LanguageTexts = {
  ...en,
  bookmarksSubDescription: 'You will need a Tessarine account to save your Bookmarks.',
  dosing: 'Stewardship Considerations',
  hospital: 'Location',
  noBookmarksTitle: 'Start browsing and bookmark ',
  role: 'Role (Vet/Technician/Student/Other)',
  signInOrCreateAccount: 'Collaborate with peer ID experts',
  ward: 'Practice or Organisation',
};
