// The demo members who can log in to the development server. Their password is a setting
// (DEV_DEMO_PASSWORD); only its scrypt hash is stored.

export type DemoMember = {
  id: number;
  email: string;
  prenom: string;
  nom: string;
  langue: string | null;
  numero_carte_adherent: string;
  validite: string;
};

export const DEMO_MEMBERS: DemoMember[] = [
  {
    id: 1,
    email: 'lukas.weber@halterra.test',
    prenom: 'Lukas',
    nom: 'Weber',
    langue: 'de',
    numero_carte_adherent: 'HLT-26-004512',
    validite: '31/12/2027',
  },
  {
    id: 2,
    email: 'camille.martin@halterra.test',
    prenom: 'Camille',
    nom: 'Martin',
    langue: null,
    numero_carte_adherent: 'HLT-26-001873',
    validite: '2027-06-30',
  },
  {
    id: 3,
    email: 'emily.clarke@halterra.test',
    prenom: 'Emily',
    nom: 'Clarke',
    langue: 'en',
    numero_carte_adherent: 'HLT-25-009240',
    validite: '15/04/2027',
  },
];
