import { placeholderFor } from '@/components/PlaceholderScreen';

/** Not built yet: registered so every route opens. */
const Glossary = placeholderFor('Glossary');

export default Glossary;
