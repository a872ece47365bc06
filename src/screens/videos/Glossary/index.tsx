import { placeholderFor } from '@/app/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const Glossary = placeholderFor('Glossary');

export default Glossary;
