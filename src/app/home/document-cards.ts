/** One kind of document offered on the home screen. */
export interface DocumentCard {
  /** Name of the card's icon in the app's icon set. */
  icon: string;
  title: string;
  description: string;
  /** Where a tap on the card leads, as a forward step. */
  route: string;
}

export const DOCUMENT_CARDS: readonly DocumentCard[] = [
  {
    icon: 'newspaper-sharp',
    title: 'CV',
    description: 'Our CV Builder allows you to create a perfect CV in minutes.',
    route: '/cv-list',
  },
  {
    icon: 'card-outline',
    title: 'Official Letter',
    description: 'The app automatically formats your letter based on industry standard formatting',
    route: '/official-letter',
  },
  {
    icon: 'cash-outline',
    title: 'Service-Invoice',
    description:
      'The service invoice is for any labour that has provided work on an hourly or per project basis',
    route: '/create-bill',
  },
  {
    icon: 'albums-outline',
    title: 'Item-Invoice',
    description: 'Create professional item-invoices from your sales',
    route: '/item-invoice',
  },
];
