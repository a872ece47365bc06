/**
 * The references cited: 18 topics, each with its picture and the publications behind it. Titles
 * and labels are keys of the text table; the pages sit under one build setting, so a build points
 * them at the real literature pages and the sandbox serves a stand-in for each.
 */
import { CONFIG } from '@/config/config';
import { SETTINGS } from '@/config/settings';
import { STRINGS } from '@/config/strings';

/**
 * One row under a topic. The label does not identify it, since two references may share a label
 * and differ only in their address.
 */
export interface GlossaryReference {
  /**
   * The label as drawn, already looked up in the text table.
   */
  text: string;
  /**
   * The full address, which may end in a text fragment; `openReference` ignores it unless it
   * starts with http or https.
   */
  link: string;
}

/**
 * One card of the screen, with its texts and addresses already resolved, so the card only has to
 * draw them.
 */
export interface GlossaryTopic {
  title: string;
  /**
   * Full address of the picture; several topics use the same one.
   */
  img: string;
  /**
   * Drawn in this order while the topic is open. The same publication may stand under several
   * topics.
   */
  arr: GlossaryReference[];
}

/** A publication's page; `passage` makes the browser scroll to that text. */
const page = (id: string, passage?: string) => `${SETTINGS.REFERENCES_BASE_URL}${id}${passage ? `#:~:text=${encodeURIComponent(passage)}` : ''}`;

/**
 * Addresses are built once, when the module loads, from the setting's value at that moment.
 * `consensus` and `consensusProducts` share one publication and differ only in the fragment: the
 * second ends in `aga-consensus-india#:~:text=topical%20products%20alone`. Naming each page here
 * lets topics that cite the same publication share one address.
 */
const PAGES = {
  aga: page('aga-treatments'),
  minoxidil: page('minoxidil-hair-disorders'),
  minoxidilReview: page('minoxidil-review'),
  diet: page('diet-nutrient-deficiency'),
  herbalOverview: page('herbal-alternatives'),
  herbalPreparations: page('herbal-preparations'),
  teLiterature: page('telogen-effluvium-literature'),
  ibd: page('ibd-hair-loss'),
  sleep: page('alopecia-areata-sleep'),
  scalp: page('scalp-oxidative-stress'),
  consensus: page('aga-consensus-india'),
  consensusProducts: page('aga-consensus-india', 'topical products alone'),
  vitamins: page('vitamins-minerals'),
  whoGets: page('hair-loss-who-gets'),
  psoriasis: page('scalp-psoriasis'),
  psoriasisAssociation: page('psoriasis-association'),
  seborrheicTreatment: page('seborrheic-dermatitis', 'Treatment / Management'),
  seborrheic: page('seborrheic-dermatitis-review'),
  areata: page('alopecia-areata'),
  areataAssociation: page('alopecia-areata-association'),
  minoxidilBasics: page('minoxidil-basics'),
  minoxidilTrial: page('minoxidil-5-vs-2-trial'),
  minoxidilSideEffects: page('minoxidil-side-effects'),
  teReview: page('telogen-effluvium-review'),
  follicle: page('follicle-dynamics-women'),
  teOral: page('telogen-effluvium-oral-minoxidil'),
} as const;

/**
 * The label is used as a key of the text table and falls back to itself when the key is absent, so
 * a row is never blank for want of an entry. The cast lets any string through the compiler, so a
 * mistyped label is left for the glossary test to catch.
 */
const ref = (label: string, link: string): GlossaryReference => ({ text: STRINGS[label as keyof typeof STRINGS] ?? label, link });
/**
 * The title is looked up like a reference's label. The picture's path is joined to the CDN address
 * with nothing in between, and the paths below have no leading slash, so the separator has to come
 * from the setting.
 */
const topic = (title: string, picture: string, arr: GlossaryReference[]): GlossaryTopic => ({
  title: STRINGS[title as keyof typeof STRINGS] ?? title,
  img: `${CONFIG.CDN_BASE_URL}${picture}`,
  arr,
});

/**
 * Shared by three topics, so that their rows keep exactly the same key. It differs from "Minoxidil
 * and its use in hair disorders", which leads to another page.
 */
const MINOXIDIL_REVIEW = 'Minoxidil and its use in hair disorders: a review';

/**
 * A topic's position is its identity on the screen: the index serves as React key and as the open
 * topic, and index + 1 goes into the test id. Moving a topic therefore renumbers the cards, and
 * the tests that press cards 2, 5 and 14 depend on this order. The tests also fix the totals of
 * topics, references, labels and pages, so adding or removing an entry means updating those
 * numbers.
 */
export const GLOSSARY_TOPICS: readonly GlossaryTopic[] = [
  topic('Genetic hair loss', 'App/others/ref1.png', [
    ref('The effectiveness of treatments for androgenetic alopecia', PAGES.aga),
    ref('Minoxidil and its use in hair disorders', PAGES.minoxidil),
  ]),
  topic('Three science of Orvia', 'App/others/ref2.png', [
    ref('Diet and hair loss: effects of nutrient deficiency and supplement use', PAGES.diet),
    ref('An overview of herbal alternatives in androgenetic alopecia', PAGES.herbalOverview),
    ref('Herbal preparations for the treatment of hair loss', PAGES.herbalPreparations),
  ]),
  topic('Root causes for hair-loss', 'website_images/localImages/accordianImages/Accordian_3.webp', [
    ref('Telogen Effluvium: A Review of the Literature', PAGES.teLiterature),
    ref('Hair loss in patients with inflammatory bowel disease', PAGES.ibd),
    ref('Sleep disturbance in alopecia areata: A cross‐sectional study', PAGES.sleep),
  ]),
  topic('Can shampoo solve Hair-loss', 'App/others/ref4.png', [
    ref('Scalp Condition Impacts Hair Growth and Retention via Oxidative Stress', PAGES.scalp),
    ref('Expert consensus on the management of Androgenetic Alopecia in India', PAGES.consensus),
  ]),
  topic('Why your hair products is not enough to stop hair-fall', 'App/others/ref5.png', [
    ref('Expert consensus on the management of Androgenetic Alopecia in India', PAGES.consensusProducts),
  ]),
  topic('Hair mistakes people make', 'App/others/ref1.png', [
    ref('Scalp Condition Impacts Hair Growth and Retention via Oxidative Stress', PAGES.scalp),
    ref('Diet and hair loss: effects of nutrient deficiency and supplement use', PAGES.diet),
  ]),
  topic('Easy ways to keep up with Orvia diet plan', 'App/others/ref6.png', [
    ref('Diet and hair loss: effects of nutrient deficiency and supplement use', PAGES.diet),
  ]),
  topic('Minoxidil causes shedding.', 'App/others/ref7.png', [
    ref(MINOXIDIL_REVIEW, PAGES.minoxidilReview),
    ref('Minoxidil and its use in hair disorders', PAGES.minoxidil),
  ]),
  topic('Why supplements are a game changer for hair-fall.', 'App/others/ref1.png', [
    ref('The Role of Vitamins and Minerals in Hair Loss: A Review', PAGES.vitamins),
  ]),
  topic('Can masturbation cause hair-fall', 'App/others/ref1.png', [ref('HAIR LOSS: WHO GETS AND CAUSES', PAGES.whoGets)]),
  topic('Psoriasis', 'App/others/ref8.png', [
    ref('Management of scalp psoriasis: current perspectives', PAGES.psoriasis),
    ref('Management of scalp psoriasis: current perspectives', PAGES.psoriasisAssociation),
  ]),
  topic('Seborrheic Dermatitis', 'App/others/ref4.png', [
    ref('Treatment / Management', PAGES.seborrheicTreatment),
    ref('Seborrheic Dermatitis', PAGES.seborrheic),
  ]),
  topic('Dysentery/Irritable bowel syndrome', 'App/others/ref5.png', [
    ref('Hair loss in patients with inflammatory bowel disease', PAGES.ibd),
    ref('Diet and hair loss: effects of nutrient deficiency and supplement use', PAGES.diet),
  ]),
  topic('Alopecia areata', 'App/others/ref6.png', [ref('Alopecia areata', PAGES.areata), ref('Alopecia areata', PAGES.areataAssociation)]),
  topic('Minoxidil advantages', 'App/others/ref7.png', [
    ref('Minoxidil', PAGES.minoxidilBasics),
    ref('A randomized clinical trial of 5% topical minoxidil versus 2% topical minoxidil and placebo in the treatment of androgenetic alopecia in men', PAGES.minoxidilTrial),
    ref(MINOXIDIL_REVIEW, PAGES.minoxidilReview),
  ]),
  topic('Minoxidil disadvantages', 'App/others/ref8.png', [
    ref('Minoxidil use in dermatology, side effects and recent patents', PAGES.minoxidilSideEffects),
    ref(MINOXIDIL_REVIEW, PAGES.minoxidilReview),
  ]),
  topic('Telogen Effluvium', 'App/others/ref1.png', [
    ref('Telogen Effluvium: A Review', PAGES.teReview),
    ref('Treatment of chronic telogen effluvium with oral minoxidil: Aretrospective study [version 1; peer review: 2 approved]', PAGES.teOral),
    ref('Telogen Effluvium: A Review of the Literature', PAGES.teLiterature),
  ]),
  topic('Postpartum Hair loss', 'App/others/ref4.png', [ref('Alterations in Hair Follicle Dynamics in Women', PAGES.follicle)]),
];

/** The topic open after a tap on topic `tapped`: it closes when open, else it opens alone. */
export function openAfterTap(open: number | null, tapped: number): number | null {
  // With 2 open, a tap on 5 gives 5, and another tap on 5 gives null. Nothing open has to be null
  // and not 0, because 0 is the first topic: with null open, a tap on 0 gives 0.
  return open === tapped ? null : tapped;
}
