import { execFileSync } from 'node:child_process';
import path from 'node:path';

import homeBackground from '../assets/images/web/home_background';
import homeStudents from '../assets/images/web/home_students';

const root = path.resolve(__dirname, '../..');

/** What `npm run images` draws today for the browser's Home pictures. */
function drawnNow(): Record<string, string> {
  const script = `
    const { pictures } = await import('./scripts/images/pictures.mjs');
    const { webSvgDoc } = await import('./scripts/images/kit.mjs');
    const out = {};
    for (const p of pictures) if (p.web) out[p.file] = webSvgDoc(p);
    console.log(JSON.stringify(out));`;
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(text) as Record<string, string>;
}

describe("the browser's Home pictures", () => {
  const drawn = drawnNow();

  it('are the drawings as they stand (run `npm run images` after changing one)', () => {
    expect(Object.keys(drawn).sort()).toEqual(['home_background.png', 'home_students.png']);
    expect(homeBackground).toBe(drawn['home_background.png']);
    expect(homeStudents).toBe(drawn['home_students.png']);
  });

  it.each([
    ['home_background', homeBackground, '1080', '1920', false],
    ['home_students', homeStudents, '1080', '580', true],
  ])(
    '%s keeps its size, and stretches to its box only where the app stretches it',
    (_, svg, w, h, stretched) => {
      expect(svg).toMatch(new RegExp(`^<svg width="${w}" height="${h}"`));
      expect(svg).toContain(`viewBox="0 0 ${w} ${h}"`);
      expect(svg.includes('preserveAspectRatio="none"')).toBe(stretched);
      // One line, so the browser's image component reads it whole as a data address.
      expect(svg).not.toMatch(/\n/);
    },
  );
});
