// The study-type line of every programme card of the shipped catalogue, in both
// editions and on both tabs: a master's programme reads "Магистратура", a
// specialist one "Специалитет" (the development edition on its full-time card
// only), every other "Бакалавриат", each followed by the form's words.
import { beforeAll, describe, expect, it } from 'vitest';
import { EDITION_IDS, type EditionId } from '../../catalogue/editions';
import { loadCompiled } from '../../catalogue/compiler/load-compiled';
import { DISTANCE, EXTRAMURAL, FULL_TIME, MIXED, type StudyForm } from '../../catalogue/study-forms';
import { openPage } from '../../tooling/browser/harness';

/**
 * Works out from the compiled catalogue which line each programme card must carry, then opens the
 * page and reads the lines back. For each edition the expectation is computed once and serves both
 * tab tests: its faculties say which lists to open, its bookmark text fills the store, and its
 * lines and master's count are compared with what is shown. Cards and expectations meet on one
 * key, the programme's identifier followed by the form's suffix.
 */
type Rec = Record<string, string | undefined>;

interface Form {
  form: StudyForm;
  words: string;
}

const FORMS: Record<EditionId, Form[]> = {
  main: [
    { form: FULL_TIME, words: 'очное.' },
    { form: EXTRAMURAL, words: 'заочное.' },
    { form: DISTANCE, words: 'дистанционное.' },
    { form: MIXED, words: 'очно-заочное.' },
  ],
  development: [
    { form: FULL_TIME, words: 'очное.' },
    { form: EXTRAMURAL, words: 'заочоное.' },
    { form: MIXED, words: 'очно-заочное.' },
  ],
};

/** The line a card of this record and form must begin with. */
function expectedLine(edition: EditionId, p: Rec, form: Form): string {
  // The editions keep this flag under different property names; any non-empty text counts as set.
  const specialist = edition === 'main' ? !!p.IsSpecialitet : !!p.IsPelialitet;
  const masters = !!p.IsMastersDegree && !specialist;
  // A development specialist card with a suffix falls through to "Бакалавриат", not
  // "Магистратура", because masters is already false for a specialist.
  const degree =
    specialist && (edition === 'main' || form.form.suffix === '') ? 'Специалитет' : masters ? 'Магистратура' : 'Бакалавриат';
  return `${degree}, ${form.words}`;
}

interface Expected {
  faculties: string[];
  lines: Record<string, string>;
  savedPrograms: string;
  masters: number;
}

async function expected(edition: EditionId): Promise<Expected> {
  const c = await loadCompiled();
  const [faculties, programs] = (edition === 'main' ? [c.faculties, c.programs] : [c.developmentFaculties, c.developmentPrograms]) as unknown as Rec[][];
  const lines: Record<string, string> = {};
  let masters = 0;
  for (const p of programs) {
    for (const form of FORMS[edition]) {
      if (!p[form.form.flag]) continue;
      // Identifier 12 with the suffix "d" gives "12d", the form in which a card carries its
      // bookmark key.
      const key = p.NaprID + form.form.suffix;
      lines[key] = expectedLine(edition, p, form);
      if (lines[key].startsWith('Магистратура')) masters++;
    }
  }
  // Only faculties with a VuzID and at least one programme are opened. Keys 12 and 12d would make
  // the bookmark text "_0_12_12d_".
  return {
    faculties: faculties.filter((f) => f.VuzID && programs.some((p) => p.FacultyID === f.FacultyID)).map((f) => f.FacultyID!),
    lines,
    savedPrograms: '_0_' + Object.keys(lines).map((k) => k + '_').join(''),
    masters,
  };
}

describe.each(EDITION_IDS)('%s edition: the study-type line of every card of the shipped catalogue', (edition) => {
  let want: Expected;
  beforeAll(async () => {
    want = await expected(edition);
  });

  it.each([
    ['catalogue', 'openScreen2LevelDeepness', 'loadProgramsOnFacultyAndProgramsScreen', 'program_list_start'],
    ['saved', 'openSavedScreen2LevelDeepness', 'loadSavedProgramsOnFacultyAndProgramsScreen', 'saved_program_list_start'],
  ] as const)('%s tab', async (tab, opener, builder, container) => {
    // Every key is bookmarked before the page opens, so the saved tab must show the same full set
    // of cards as the catalogue tab.
    const t = await openPage({ edition, store: { saved_programs: want.savedPrograms } });
    if (tab === 'saved') await t.page.click('#tabbar_tab2');
    const shown = await t.page.evaluate(
      ([open, build, list, ids]) => {
        const w = window as unknown as Record<string, (arg?: unknown) => void>;
        const root = document.getElementsByClassName(list)[0];
        const out: [string, string][] = [];
        // Cards are read as soon as the builder returns, so each build must finish synchronously
        // and replace the list of the faculty before.
        for (const id of ids) {
          w[open]();
          w[build](Number(id));
          for (const card of root.querySelectorAll('[data-naprid]')) {
            const key = card.querySelector('[data-programsaveid]')!.getAttribute('data-programsaveid')!;
            // The main edition may follow the line with its sub-programme.
            out.push([key, card.querySelector('.vuz_info_row_3')!.innerHTML.split('<br>')[0]]);
          }
        }
        return out;
      },
      [opener, builder, container, want.faculties] as const,
    );
    // Compared before the pairs become an object, where a card shown twice would collapse into one
    // key and go unnoticed.
    expect(shown.length).toBe(Object.keys(want.lines).length);
    expect(Object.fromEntries(shown)).toEqual(want.lines);
    expect(shown.filter(([, line]) => line.startsWith('Магистратура, ')).length).toBe(want.masters);
    // Without this floor the count above could match at 0 and prove nothing about master's
    // programmes.
    expect(want.masters).toBeGreaterThan(50);
    t.expectClean();
    await t.close();
  }, 60_000);
});
