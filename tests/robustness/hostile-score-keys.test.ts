// One score key at a time holding markup (or a NUL), beside digit scores
// under the others: it shows as text in every line of its subject, on both
// tabs, and adds no element or attribute.
import { describe, expect, it } from 'vitest';
import { EDITION_IDS } from '../../catalogue/editions';
import { putStored, type HostValue } from '../../tooling/browser/page-host';
import { dialogs, MARKUP_VALUES, openWithHost, planRoutes, type Win } from './hostile';
import { FORMS, SLOW, subjectsOf } from './support';

describe.each(EDITION_IDS)('%s edition: one score key holding a hostile value', (edition) => {
  it('shows as text in every line of its subject, on both tabs, and adds no markup', async () => {
    const subjects = subjectsOf(edition);
    const t = await openWithHost(edition, {});
    const { page } = t;
    await putStored(page, Object.fromEntries(subjects.map((s) => [s.key, '50'])));
    const { bySubject } = await planRoutes(page, subjects.map((s) => s.label));
    const listed = subjects.filter((s) => bySubject[s.label]);
    // Every programme of those faculties bookmarked in every form, so that the saved level 2 shows every card too.
    await page.evaluate(
      ([suffixes, ids]) => {
        const w = window as unknown as Win;
        const keys = w.programs.filter((p) => ids.includes(p.FacultyID)).flatMap((p) => suffixes.map((s) => p.NaprID + s + '_'));
        w.__host.set('saved_programs', '_0_' + keys.join(''));
      },
      [FORMS[edition].map((f) => f.suffix), listed.map((s) => bySubject[s.label])] as const,
    );

    // (The megabyte is left to the walk with every key set: here it would be parsed
    // again for every card of every subject's faculty.)
    const values: { name: string; value: HostValue }[] = [...MARKUP_VALUES, { name: 'a NUL', value: 'a\u0000b' }];
    // Every subject of the edition but English (which no development record lists) appears somewhere.
    expect(listed.map((s) => s.key)).toEqual(subjects.map((s) => s.key).filter((k) => edition === 'main' || k !== 'englishlanguage'));

    const results = await page.evaluate(
      ([rows, cases]) => {
        const w = window as unknown as Win;
        const byName = (name: string, ...args: unknown[]) => (w[name] as (...a: unknown[]) => void)(...args);
        const screens = [
          ['loadProgramsOnFacultyAndProgramsScreen', 'program_list_start'],
          ['loadSavedProgramsOnFacultyAndProgramsScreen', 'saved_program_list_start'],
        ] as const;
        const build = (faculty: string) =>
          screens.map(([builder, container]) => {
            byName(builder, faculty);
            const list = document.getElementsByClassName(container)[0];
            return { counts: w.__tagCounts([container]), text: list.textContent ?? '' };
          });
        const out: { key: string; name: string; same: boolean; shown: boolean[] }[] = [];
        for (const row of rows) {
          const clean = build(row.faculty);
          for (const c of cases) {
            const text = typeof c.value === 'string' ? c.value : c.value!.repeat.repeat(c.value!.times);
            w.__host.set(row.key, text);
            const hostile = build(row.faculty);
            w.__host.set(row.key, '50');
            out.push({
              key: row.key,
              name: c.name,
              same: JSON.stringify(hostile.map((h) => h.counts)) === JSON.stringify(clean.map((h) => h.counts)),
              shown: hostile.map((h) => h.text.includes(row.label + ' (от ') && h.text.includes('Мой балл: ' + text.replace(/\u0000/g, ''))),
            });
          }
        }
        return out;
      },
      [listed.map((s) => ({ key: s.key, label: s.label, faculty: bySubject[s.label] })), values] as const,
    );
    expect(results).toEqual(listed.flatMap((s) => values.map((v) => ({ key: s.key, name: v.name, same: true, shown: [true, true] }))));
    expect(await dialogs(page)).toEqual([]);
    t.expectClean();
    await t.done();
  }, SLOW);
});
