// Invented news articles and videos in English and German, each linked to catalog items (leagues,
// teams, players, topics). Article pages live on the demo itself (/articles/<slug>); videos point
// at YouTube watch addresses with made-up ids.
import { findCatalogEntry } from './catalog';
import { leagueByShort } from './competitions';
import { contentId, ageMs } from './contentIds';
import { slugify } from './ids';
import { findLocalization } from './localizations';
import { PLAYERS } from './players';
import { teamByShort } from './teams';
import { TOPICS } from './topics';

export type PostType = 'article' | 'video';
/**
 * Code below relies on there being exactly two languages: a single translation field is enough,
 * and several conditions treat "not this one" as the other. A third language would need changes in
 * build, summaryIn and toNewsPost.
 */
export type PostLanguage = 'en-gb' | 'de-de';

interface Source {
  name: string;
  /** Icon path on the article's own host. */
  icon: string;
}

/**
 * `satisfies` checks the entries against Source but keeps the literal keys, which a plain
 * Record<string, Source> annotation would lose. SourceKey depends on those keys.
 */
const SOURCES = {
  touchline: { name: 'Touchline Times', icon: '/cdn/sources/touchline-times.png' },
  farPost: { name: 'The Far Post', icon: '/cdn/sources/the-far-post.png' },
  wire: { name: 'Matchday Wire', icon: '/cdn/sources/matchday-wire.png' },
  kurier: { name: 'Halbzeit Kurier', icon: '/cdn/sources/halbzeit-kurier.png' },
  flanke: { name: 'Flanke Digital', icon: '/cdn/sources/flanke-digital.png' },
  tv: { name: 'Fan App TV', icon: '/cdn/sources/fan-app-tv.png' },
} satisfies Record<string, Source>;

/**
 * Makes a misspelt source in a row a type error, so the lookup in build needs no fallback.
 */
type SourceKey = keyof typeof SOURCES;

/**
 * The hand-written form of a post. Id, slug, image key and address are not entered here; build
 * derives them from the row's title and its position in the table.
 */
interface Row {
  title: string;
  /** Summary in the post's own language; left out for a post without summary. */
  summary?: string;
  /** The summary in the other language, when the post has been translated. */
  translation?: string;
  /**
   * A short age such as '25m' or '4mo', parsed by ageMs in build. Storing an age instead of a date
   * keeps the post equally old whenever the demo runs.
   */
  age: string;
  source: SourceKey;
  /**
   * Ids as returned by the helpers below, before widening. A player's club or a team's league can
   * be left out, since widen adds them.
   */
  links: string[];
  /** A post without page address (the app cannot open or share it). */
  noUrl?: true;
  /** "none": no source icon; "absolute": the icon as a full address rather than a path. */
  icon?: 'none' | 'absolute';
}

/**
 * A post after build, still independent of the clock and of the server's address. toNewsPost
 * supplies both when it makes the record for the client.
 */
export interface PostSeed {
  _id: string;
  /**
   * Made from the title, so rewording a title also changes the article's address and the image
   * key. Uniqueness is enforced among articles, not among videos.
   */
  slug: string;
  type: PostType;
  language: PostLanguage;
  title: string;
  summary?: string;
  translation?: string;
  /**
   * Distance back from the current time, not a timestamp: a smaller value means a newer post,
   * which is why POSTS sorts in ascending order.
   */
  ageMs: number;
  source: Source;
  /** Catalog ids the post belongs to, widened: a player's club, a team's league. */
  links: Set<string>;
  /** Articles: served at /articles/<slug>; null when the post has no address. Videos: YouTube. */
  url: string | null;
  /**
   * Filled with 'path' when the row sets nothing. It has an effect on articles only, as toNewsPost
   * gives videos no icon.
   */
  icon: 'path' | 'none' | 'absolute';
  image: string;
}

/**
 * These helpers let rows name their links by short code or name instead of by id. They are called
 * while the tables are being created, so the team, league, player and topic data must be loaded
 * before that.
 */
const team = (short: string) => teamByShort(short)._id;
const league = (short: string) => leagueByShort(short)._id;
/**
 * Matches the last name exactly, accents included, and takes the first hit. If a second player
 * with the same last name were added, rows could reach only the one that stands first in PLAYERS.
 */
const player = (last: string) => {
  const p = PLAYERS.find((x) => x.lastName === last);
  // Thrown while the module loads, so a misspelt name in a row stops the start instead of leaving
  // a post with a broken link.
  if (!p) throw new Error(`no player ${last}`);
  return p._id;
};
/**
 * The name must match the topic in full, for example 'Fitness & Injuries' with its ampersand. As
 * with players, an unknown name throws at load time.
 */
const topic = (name: string) => {
  const t = TOPICS.find((x) => x.name === name);
  if (!t) throw new Error(`no topic ${name}`);
  return t._id;
};

/**
 * The two topics used by many rows, looked up once. They have to stand above the tables, because a
 * const cannot be read before its own line has run.
 */
const TACTICS = topic('Tactics');
const TRANSFERS = topic('Transfers');

// Newest first is the answer order, so the rows below need not be sorted.
const EN_ARTICLES: Row[] = [
  // Tactics: twelve articles, so its feed has two pages of ten.
  {
    title: 'How Harborview FC’s high press took apart the league',
    summary:
      'Harborview FC win the ball back higher than any other side. Their front three press the centre-backs, the midfield pushes up behind them and rivals struggle to play out.',
    translation:
      'Harborview FC erobern den Ball höher als jedes andere Team. Die drei Angreiferinnen laufen die Innenverteidigung an, das Mittelfeld rückt nach und die Gegnerinnen finden kaum einen Weg nach vorn.',
    age: '25m',
    source: 'farPost',
    links: [TACTICS, team('HBV')],
  },
  {
    title: 'The back three is back: why Albion clubs are switching shape',
    summary:
      'Four of the top six in the Albion Women’s Premier League now start with three centre-backs. Coaches say it gives their wing-backs more freedom without leaving space behind.',
    age: '3h',
    source: 'touchline',
    links: [TACTICS, league('AWP')],
  },
  {
    title: 'Inverted full-backs explained in five diagrams',
    summary:
      'When a full-back steps into midfield, the team gains an extra passer in the centre. Five diagrams show when it works and when it leaves the flank open.',
    age: '1d',
    source: 'farPost',
    links: [TACTICS],
  },
  {
    title: 'Falkenau SV and the art of the rest defence',
    summary:
      'Falkenau SV keep five players behind the ball whenever they attack. It is why they concede so few counter-attacks, even in their most open games.',
    translation:
      'Falkenau SV lassen bei jedem Angriff fünf Spielerinnen hinter dem Ball. Deshalb kassieren sie so wenige Konter, selbst in offenen Spielen.',
    age: '2d',
    source: 'wire',
    links: [TACTICS, team('FAL')],
  },
  {
    title: 'Set pieces win titles: the numbers behind corner routines',
    summary:
      'A third of the league’s goals this season came from set pieces. The best sides rehearse up to a dozen corner routines and change them every few weeks.',
    age: '4d',
    source: 'touchline',
    links: [TACTICS],
  },
  {
    title: 'Amelia Hartwell’s movement between the lines, frame by frame',
    summary:
      'Amelia Hartwell drifts into the space between midfield and defence more than any other forward. Frame by frame, we show how she finds the pockets that lead to her goals.',
    age: '6d',
    source: 'farPost',
    links: [TACTICS, player('Hartwell')],
  },
  {
    title: 'England’s midfield diamond: strengths and risks before the Cup',
    summary:
      'England’s diamond midfield dominates the centre but leaves the flanks to the full-backs. Against quick wingers that could become a problem at the World Women’s Nations Trophy.',
    age: '9d',
    source: 'wire',
    links: [TACTICS, team('ENG')],
  },
  {
    title: 'Pressing traps: where Kestrel Rovers win the ball back',
    summary:
      'Kestrel Rovers invite passes towards the touchline and then close the trap with three players. Most of their turnovers happen in the same two zones.',
    age: '2w',
    source: 'touchline',
    links: [TACTICS, team('KES')],
  },
  {
    title: 'Why Continental Cup nights reward patient build-up',
    summary:
      'In the Continental Women’s Champions Cup, teams that keep the ball longer before a shot win more often. Patience beats speed on the big European nights.',
    age: '3w',
    source: 'farPost',
    links: [TACTICS, league('CCC')],
  },
  {
    title: 'College coaches on teaching zonal marking',
    summary:
      'Coaches at Riverton State University and their rivals explain how they teach zonal marking to first-year players, and why it takes a whole season to settle.',
    age: '5w',
    source: 'wire',
    links: [TACTICS, team('RSU')],
  },
  {
    title: 'Lena Falkner and the return of the classic number ten',
    summary:
      'Lena Falkner plays the old-fashioned number ten role: few defensive duties, all the creative ones. Her numbers suggest the position is far from dead.',
    translation:
      'Lena Falkner spielt die klassische Zehn: wenig Defensivarbeit, viel Kreativität. Ihre Zahlen zeigen, dass die Rolle noch lange nicht ausgedient hat.',
    age: '2mo',
    source: 'farPost',
    links: [TACTICS, player('Falkner')],
  },
  {
    title: 'A short history of the 4-4-2 in women’s football',
    summary:
      'From the first leagues to today’s title races, the 4-4-2 has come and gone and come back. A short history of the shape that never quite disappears.',
    age: '4mo',
    source: 'touchline',
    links: [TACTICS],
  },

  // The rest of the English news.
  {
    title: 'Harborview FC sign a new shirt sponsor for three seasons',
    summary:
      'Harborview FC have agreed a three-season shirt deal with a local energy company. The club says the money goes into the academy and the women’s first team.',
    age: '5m',
    source: 'wire',
    links: [team('HBV')],
    icon: 'none',
  },
  {
    title: 'Amelia Hartwell scores twice as Harborview go top',
    summary:
      'Two second-half goals from Amelia Hartwell lift Harborview FC to the top of the table. She now has eleven goals in twelve league games.',
    translation:
      'Zwei Tore von Amelia Hartwell in der zweiten Halbzeit bringen Harborview FC an die Tabellenspitze. Sie steht jetzt bei elf Toren in zwölf Spielen.',
    age: '1h',
    source: 'touchline',
    links: [player('Hartwell'), team('HBV')],
  },
  {
    title: 'Transfer window: five deals that could still happen this week',
    summary:
      'The window closes on Friday. Five moves that are still being talked about, from a record fee in the Albion league to a surprise loan in the Frauen-Meisterliga.',
    age: '2h',
    source: 'farPost',
    links: [TRANSFERS],
  },
  {
    title: 'Falkenau SV book their Continental Cup quarter-final',
    summary:
      'A late header sends Falkenau SV into the quarter-finals of the Continental Women’s Champions Cup, their best run in the competition so far.',
    age: '5h',
    source: 'wire',
    links: [team('FAL'), league('CCC')],
    icon: 'absolute',
  },
  {
    title: 'Injury update: Harborview’s captain back in training',
    summary:
      'Harborview FC’s captain trained with the squad for the first time in six weeks. The coach hopes to have her back on the bench for the weekend.',
    age: '7h',
    source: 'touchline',
    links: [team('HBV'), topic('Fitness & Injuries')],
  },
  {
    title: 'England name an unchanged squad for the spring internationals',
    summary:
      'England keep faith with the players who won the autumn games. Amelia Hartwell leads the line again, with two uncapped players on the stand-by list.',
    age: '9h',
    source: 'farPost',
    links: [team('ENG'), player('Hartwell')],
  },
  {
    title: 'Riverton State University reach the conference final',
    summary:
      'Riverton State University beat their old rivals on penalties and meet the defending champions in the final of the Collegiate Women’s Soccer Conference.',
    age: '20h',
    source: 'wire',
    links: [team('RSU')],
  },
  {
    title: 'Albion Women’s Premier League announces record attendance',
    summary:
      'More fans than ever watched the Albion Women’s Premier League this season. The league wants to move more games to the clubs’ main stadiums.',
    age: '1d',
    source: 'touchline',
    links: [league('AWP')],
    noUrl: true,
  },
  {
    title: 'Kestrel Rovers confirm their new head coach',
    summary:
      'Kestrel Rovers have appointed their former assistant as head coach. She signs until the end of next season and takes charge of Sunday’s game.',
    age: '2d',
    source: 'farPost',
    links: [team('KES'), topic('Coaching')],
  },
  {
    title: 'Lena Falkner extends her contract with Falkenau SV',
    summary:
      'Falkenau SV’s playmaker Lena Falkner has signed a new contract until 2029. The club calls it the most important signing of the summer.',
    translation:
      'Falkenau-Spielmacherin Lena Falkner hat bis 2029 verlängert. Der Verein spricht von der wichtigsten Personalie des Sommers.',
    age: '3d',
    source: 'wire',
    links: [player('Falkner'), TRANSFERS],
  },
  {
    title: 'Continental Women’s Champions Cup: the draw in full',
    summary:
      'The quarter-final draw pairs the Albion champions with a side from the Ligue Féminine Horizon. All ties, dates and venues at a glance.',
    age: '5d',
    source: 'touchline',
    links: [league('CCC')],
  },
  {
    title: 'Millbrook Athletic open a new training centre',
    summary:
      'Millbrook Athletic’s women’s team finally has its own training centre, with two pitches, a gym and a recovery pool.',
    age: '8d',
    source: 'wire',
    links: [team('MIL'), topic('Stadiums')],
  },
  {
    title: 'Equal pay: the league’s new collective agreement at a glance',
    summary:
      'Minimum salaries rise by a fifth, parental leave is paid in full and travel rules are the same for every club. What the new agreement changes for players.',
    age: '12d',
    source: 'farPost',
    links: [topic('Equal Pay')],
  },
  {
    title: 'Stonebridge City’s young squad keeps surprising',
    summary:
      'With an average age of 22, Stonebridge City field the youngest side in the league, and they sit in the top four.',
    age: '17d',
    source: 'touchline',
    links: [team('STB'), topic('Youth Football')],
  },
  {
    title: 'Transfer record broken as Harborview bring in a new midfielder',
    summary:
      'Harborview FC pay a league record fee for Josie Mae Pennington, who joins from Millbrook Athletic on a four-year deal.',
    age: '25d',
    source: 'wire',
    links: [TRANSFERS, team('HBV')],
  },
  {
    title: 'Fan culture: the banners of the north stand',
    age: '40d',
    source: 'farPost',
    links: [topic('Fan Culture'), team('HBV')],
  },
  {
    title: 'Season review: the Atlantic Women’s Soccer League in numbers',
    summary:
      'Goals, crowds, clean sheets and the longest unbeaten run: the season of the Atlantic Women’s Soccer League in numbers.',
    age: '3mo',
    source: 'touchline',
    links: [league('AWS'), topic('Records & Stats')],
  },
];

/**
 * Here `summary` is German and `translation` is English, the reverse of the table above. The
 * language is not stored in the row; it comes from the build call that receives this table.
 */
const DE_ARTICLES: Row[] = [
  {
    title: 'Falkenau SV gewinnt das Spitzenspiel gegen Rheinfeld 09',
    summary:
      'Mit einem 2:1 im Spitzenspiel setzt sich Falkenau SV an der Tabellenspitze der Frauen-Meisterliga fest. Lena Falkner bereitet beide Tore vor.',
    translation:
      'Falkenau SV beat Rheinfeld 09 2–1 in the top-of-the-table game and pull clear at the top of the Frauen-Meisterliga. Lena Falkner set up both goals.',
    age: '15m',
    source: 'kurier',
    links: [team('FAL'), team('RHF')],
  },
  {
    title: 'Lena Falkner: „Wir wollen den Pokal“',
    summary:
      'Im Interview spricht Lena Falkner über die Titelchancen, ihre Vertragsverlängerung und die Reise ins Viertelfinale des Continental Cups.',
    age: '2h',
    source: 'flanke',
    links: [player('Falkner')],
  },
  {
    title: 'Frauen-Meisterliga: Zuschauerrekord am Wochenende',
    summary:
      'Mehr als 40.000 Fans sahen die sechs Spiele des Spieltags – so viele wie nie zuvor in der Frauen-Meisterliga.',
    age: '6h',
    source: 'kurier',
    links: [league('FML')],
  },
  {
    title: 'Deutschland nominiert drei Neulinge',
    summary:
      'Für die Länderspiele im Frühjahr gegen England stehen drei Spielerinnen zum ersten Mal im Kader der deutschen Nationalmannschaft.',
    age: '1d',
    source: 'flanke',
    links: [team('GER'), team('ENG')],
  },
  {
    title: 'Lindenberg Frauen holen Verstärkung aus Schweden',
    summary:
      'Lindenberg Frauen verpflichten eine Innenverteidigerin aus der Nordic Women’s League. Sie unterschreibt bis 2027.',
    age: '2d',
    source: 'kurier',
    links: [team('LIN'), TRANSFERS],
  },
  {
    title: 'Harborview FC: Englands Tabellenführer im Porträt',
    summary:
      'Hohes Pressing, junge Spielerinnen und eine volle Nordtribüne: Wie Harborview FC an die Spitze der Albion-Liga gekommen ist.',
    translation:
      'High pressing, young players and a full north stand: how Harborview FC reached the top of the Albion league.',
    age: '3d',
    source: 'flanke',
    links: [team('HBV'), player('Hartwell')],
  },
  {
    title: 'Greta Vosskamp trifft per Fallrückzieher',
    summary:
      'Das Tor des Monats? Greta Vosskamp entscheidet das Spiel von Lindenberg Frauen mit einem Fallrückzieher in der Nachspielzeit.',
    age: '5d',
    source: 'kurier',
    links: [player('Vosskamp')],
  },
  {
    title: 'Continental Cup: Falkenau im Viertelfinale',
    summary:
      'Ein Kopfballtor in der 88. Minute bringt Falkenau SV ins Viertelfinale des Continental Women’s Champions Cup.',
    age: '8d',
    source: 'flanke',
    links: [team('FAL'), league('CCC')],
  },
  {
    title: 'Hanna Reichelt hält zwei Elfmeter',
    summary:
      'Falkenaus Torhüterin Hanna Reichelt pariert im Pokal zwei Strafstöße und wird zur Heldin des Abends.',
    age: '12d',
    source: 'kurier',
    links: [player('Reichelt')],
  },
  {
    title: 'Nachwuchs: Die Akademie von Rheinfeld 09',
    summary:
      'Fünf Spielerinnen aus dem aktuellen Kader von Rheinfeld 09 kommen aus der eigenen Akademie. Ein Besuch beim Training der U17.',
    age: '18d',
    source: 'flanke',
    links: [team('RHF'), topic('Youth Football')],
  },
  {
    title: 'Gleiche Bezahlung: Was der neue Tarifvertrag bringt',
    summary:
      'Höhere Mindestgehälter, bezahlte Elternzeit und gleiche Reiseregeln für alle Vereine: Die wichtigsten Punkte des neuen Vertrags.',
    age: '28d',
    source: 'kurier',
    links: [topic('Equal Pay')],
  },
  {
    title: 'Transfergerüchte: Wer wechselt im Sommer?',
    summary:
      'Drei Namen, die im Sommer den Verein wechseln könnten – und welche Clubs der Frauen-Meisterliga angeblich bieten.',
    age: '45d',
    source: 'flanke',
    links: [TRANSFERS],
  },
  {
    title: 'Saisonrückblick der Frauen-Meisterliga',
    summary:
      'Tore, Zuschauer, Serien: Die abgelaufene Saison der Frauen-Meisterliga in Zahlen und Bildern.',
    age: '3mo',
    source: 'kurier',
    links: [league('FML'), topic('Records & Stats')],
  },
];

/**
 * The videos have no summary, so their records carry an empty summaryLocale and no summary field,
 * and summaryIn returns an empty string for them.
 */
const EN_VIDEOS: Row[] = [
  {
    title: 'Highlights: Harborview FC 3–1 Kestrel Rovers',
    age: '40m',
    source: 'tv',
    links: [team('HBV'), team('KES'), player('Hartwell')],
  },
  { title: 'Tactics board: breaking a low block', age: '4h', source: 'tv', links: [TACTICS] },
  {
    title: 'Amelia Hartwell’s top five goals of the season',
    age: '1d',
    source: 'tv',
    links: [player('Hartwell')],
  },
  {
    title: 'Falkenau SV training ground tour',
    age: '3d',
    source: 'tv',
    links: [team('FAL'), player('Falkner')],
  },
  {
    title: 'England Women: behind the scenes at camp',
    age: '6d',
    source: 'tv',
    links: [team('ENG')],
  },
  { title: 'Tactics board: pressing triggers', age: '2w', source: 'tv', links: [TACTICS] },
  {
    title: 'Continental Cup: goals of the round',
    age: '3w',
    source: 'tv',
    links: [league('CCC'), league('AWP')],
  },
  {
    title: 'Riverton State University: senior day special',
    age: '5w',
    source: 'tv',
    links: [team('RSU')],
  },
  {
    title: 'Deadline day explained in three minutes',
    age: '2mo',
    source: 'tv',
    links: [TRANSFERS],
  },
];

/**
 * A row's position also sets the YouTube id: the first one here becomes demoVidD001, while the
 * first English video is demoVidE001.
 */
const DE_VIDEOS: Row[] = [
  {
    title: 'Highlights: Falkenau SV – Rheinfeld 09',
    age: '1h',
    source: 'tv',
    links: [team('FAL'), team('RHF')],
  },
  { title: 'Lena Falkner im Interview', age: '1d', source: 'tv', links: [player('Falkner')] },
  {
    title: 'Die schönsten Tore der Frauen-Meisterliga',
    age: '4d',
    source: 'tv',
    links: [league('FML')],
  },
  {
    title: 'Deutschland: Training vor dem Länderspiel',
    age: '9d',
    source: 'tv',
    links: [team('GER')],
  },
  {
    title: 'Continental Cup: Falkenau jubelt',
    age: '2w',
    source: 'tv',
    links: [team('FAL'), league('CCC')],
  },
  {
    title: 'Transfer-Check: Die Wechsel des Winters',
    age: '5w',
    source: 'tv',
    links: [TRANSFERS],
  },
  {
    title: 'Lindenberg Frauen: Ein Tag im Verein',
    age: '2mo',
    source: 'tv',
    links: [team('LIN')],
  },
];

/** The ids a post belongs to: its own links, the clubs of linked players and the leagues of teams. */
function widen(links: string[]): Set<string> {
  // A set, because links often overlap once widened. An article linking Hartwell and HBV reaches
  // HBV twice, through her club and directly, yet holds it once beside the player's id and the
  // league's id.
  const out = new Set<string>();
  // Adds a team and then its league. It serves both a team linked directly and the club of a
  // linked player, so both bring in the league in the same way.
  const addTeam = (id: string) => {
    const entry = findCatalogEntry(id);
    out.add(id);
    // Ruling out these three sections narrows the entry's type to those whose item has a leagueId.
    // If the id has no catalog entry, just the id itself is added.
    if (
      entry &&
      entry.section !== 'leagues' &&
      entry.section !== 'players' &&
      entry.section !== 'topics'
    )
      out.add(entry.item.leagueId);
  };
  for (const id of links) {
    const entry = findCatalogEntry(id);
    // Widening runs while POSTS is built, so a link missing from the catalog stops the module from
    // loading.
    if (!entry) throw new Error(`unknown catalog id ${id}`);
    // A player brings in her club and, through addTeam, the club's league, but not her national
    // team. A post linked to Hartwell alone therefore belongs to Hartwell, HBV and HBV's league,
    // and reaches England only if the row links it too.
    if (entry.section === 'players') {
      out.add(id);
      addTeam(entry.item.teamId);
    } else if (entry.section === 'leagues' || entry.section === 'topics') {
      out.add(id);
    } else {
      // Whatever is not a player, league or topic is handled as a team. A section added to the
      // catalog would end up here as well, so check that its items have a leagueId.
      addTeam(id);
    }
  }
  return out;
}

/**
 * Turns one table into posts of a single type and language. Both are passed in for the whole
 * table, so a row cannot differ from its neighbours in either.
 */
function build(
  rows: Row[],
  type: PostType,
  language: PostLanguage,
  firstNumber: number,
): PostSeed[] {
  return rows.map((row, i) => {
    // The number behind the post's id. The tables start at 1, 101, 201 and 301, so each of the
    // first three has room for 100 rows before its ids run into the next block. The third German
    // article gets 103. Moving or inserting a row renumbers those after it, so append new rows to
    // keep existing ids.
    const n = firstNumber + i;
    const slug = slugify(row.title);
    // Counts from 1 within the table rather than using n. Seven letters, one language letter and
    // three digits make 11 characters, the usual length of a YouTube id. Articles compute it too
    // but do not use it.
    const videoId = `demoVid${language === 'en-gb' ? 'E' : 'D'}${String(i + 1).padStart(3, '0')}`;
    // For the address, the type is tested first, so noUrl matters for articles only. An article's
    // address stays a path without a host here, and toNewsPost puts the origin in front of it.
    return {
      _id: contentId('post', n),
      slug,
      type,
      language,
      title: row.title,
      summary: row.summary,
      translation: row.translation,
      ageMs: ageMs(row.age),
      source: SOURCES[row.source],
      links: widen(row.links),
      url:
        type === 'video'
          ? `https://www.youtube.com/watch?v=${videoId}`
          : row.noUrl
            ? null
            : `/articles/${slug}`,
      icon: row.icon ?? 'path',
      image: `${type === 'video' ? 'videos' : 'news'}/${slug}.png`,
    };
  });
}

/**
 * Sorting comes after the ids are assigned, so the order of the list says nothing about the
 * numbers: the 13th English article, aged '5m', comes first. Array sort is stable, so posts of
 * equal age keep the order of the build calls; the English article aged '1h' stands before the
 * German video aged '1h'.
 */
export const POSTS: PostSeed[] = [
  ...build(EN_ARTICLES, 'article', 'en-gb', 1),
  ...build(DE_ARTICLES, 'article', 'de-de', 101),
  ...build(EN_VIDEOS, 'video', 'en-gb', 201),
  ...build(DE_VIDEOS, 'video', 'de-de', 301),
].sort((a, b) => a.ageMs - b.ageMs);

/**
 * Both maps point at the same objects as POSTS. A change to a post found through one of them would
 * show up everywhere, so treat the seeds as read-only.
 */
const BY_ID = new Map(POSTS.map((p) => [p._id, p]));
/**
 * Videos are left out because they have no page under /articles, which also lets a video share its
 * slug with an article. An article with noUrl is still included.
 */
const BY_SLUG = new Map(POSTS.filter((p) => p.type === 'article').map((p) => [p.slug, p]));
// A Map keeps one entry per key, so two titles that slugify to the same text leave it smaller than
// the number of articles. Without this check the later, older article would silently replace the
// newer one on their shared page.
if (BY_SLUG.size !== POSTS.filter((p) => p.type === 'article').length)
  throw new Error('two articles share a slug');

/**
 * Covers articles and videos alike. The result is undefined for an unknown id, and callers have to
 * handle that.
 */
export function findPost(id: string): PostSeed | undefined {
  return BY_ID.get(id);
}

/**
 * Expects the bare slug, without the /articles/ prefix that the post's url carries. The slug of a
 * video gives undefined unless an article has the same one.
 */
export function findArticleBySlug(slug: string): PostSeed | undefined {
  return BY_SLUG.get(slug);
}

/** The post's summary in `language`: its own, its translation, or a short stand-in. */
export function summaryIn(post: PostSeed, language: PostLanguage): string {
  if (!post.summary) return '';
  if (language === post.language) return post.summary;
  // Past the line above, the requested language is the other one, so the single translation must
  // be the right text.
  if (post.translation) return post.translation;
  // The sentence is in the requested language, but the quoted title stays in the post's own. Asked
  // for 'de-de', the untranslated article on inverted full-backs gives a German sentence around
  // its English title.
  return language === 'de-de'
    ? `Kurz gefasst: „${post.title}“. Den ganzen Bericht gibt es im Artikel.`
    : `In short: “${post.title}”. Read the article for the full story.`;
}

/**
 * The app's `NewsPost` record. `origin` ("http://host:port") makes the demo's own addresses
 * absolute, so they work on whatever host and port the client reached.
 */
export function toNewsPost(
  post: PostSeed,
  origin: string,
  now = Date.now(),
): Record<string, unknown> {
  // Counted back from `now`: with an ageMs of 3,600,000 and a call at 12:00 UTC, the post dates
  // from 11:00. Pass the same `now` for all records of one answer, otherwise the default reads the
  // clock again for each and their distances drift slightly.
  const createdAt = new Date(now - post.ageMs).toISOString();
  const metadata: Record<string, unknown> = { siteName: post.source.name };
  // With 'none' the icon key is missing altogether rather than empty. With 'path' the client
  // receives the bare path and has to add the host itself; with 'absolute' the origin is already
  // in front of it.
  if (post.type === 'article' && post.icon !== 'none')
    metadata.icon = post.icon === 'absolute' ? `${origin}${post.source.icon}` : post.source.icon;
  const summaryLocale: Record<string, string> = {};
  if (post.summary) {
    summaryLocale[post.language] = post.summary;
    if (post.translation)
      summaryLocale[post.language === 'en-gb' ? 'de-de' : 'en-gb'] = post.translation;
  }
  // The slug, the widened links and the age are not copied into the record; they serve the demo's
  // own lookups. Both dates are equal, as a seed post is never edited, and localization falls back
  // to an empty string if the language has no entry.
  const record: Record<string, unknown> = {
    _id: post._id,
    type: post.type,
    title: post.title,
    image: { key: post.image },
    createdAt,
    updatedAt: createdAt,
    metadata,
    summaryLocale,
    localization: findLocalization(post.language)?._id ?? '',
  };
  // The leading slash tells the demo's own article paths from the YouTube addresses, which must
  // stay as they are. A post whose url is null gets no url key at all.
  if (post.url) record.url = post.url.startsWith('/') ? `${origin}${post.url}` : post.url;
  // The text in the post's own language, whatever the client's language is. Choosing by language
  // is left to summaryLocale or summaryIn.
  if (post.summary) record.summary = post.summary;
  return record;
}
