// Writes test/walkthroughs/tour/whole-game.walk: the whole game played from a
// first launch to the ending story, each level by the steps of its own
// quickest win walkthrough (named in WIN below), entered by "下一关" from the
// one before. Run it again after changing one of those walkthroughs:
//   node tools/wholeGameWalk.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
const root = fileURLToPath(new URL('..', import.meta.url));
const lv = JSON.parse(fs.readFileSync(root+'/assets/resources/data/data_common/level.json','utf8'));
/** Player level id -> its quickest win walkthrough in test/levels/<script>/. */
const WIN = {
  1: 'win', 2: 'give', 3: 'snack-win', 4: 'full-charge-win',
  5: 'paper-win', 6: 'weapon-then-jacket-win', 7: 'drink-railing-win', 8: 'sign-win',
  9: 'two-tickets-win', 10: 'concert-day-win', 11: 'win', 12: 'clover-win',
  13: 'two-good-shots-win', 14: 'wheel-vine-win', 15: 'tools-first-win', 16: 'all-right-win',
  17: 'power-off-win', 18: 'soup-win', 19: 'sweet-win', 20: 'all-flyers-win',
  21: 'board-walk-win', 22: 'both-survive-win', 23: 'all-right-win', 24: 'as-himself-win',
  25: 'skewers-cloud-win', 26: 'bikini-win', 27: 'made-up-win', 28: 'call-win',
  29: 'all-three-win', 30: 'menu-to-her-win', 31: 'patient-win', 32: 'gold-win',
  33: 'both-win', 34: 'discount-win', 35: 'envelope-win', 36: 'win-ending',
};
const out = [
'# The whole game as a player finishing it plays it: a first launch, the opening',
'# story, then every level from 1 to 36 by its quickest win, each entered with',
'# "下一关" from the one before (power spent and refunded on the way), and the',
'# last win on to the ending story and back to the level list.',
'# Each level\'s steps are those of its own win walkthrough (named below).',
'tap ui:zorva_LoadingUI@m_StartBtn',
'expect shown ui:zorva_OpeningUI@m_Start',
];
for (let i=0;i<5;i++) out.push('expect shown ui:zorva_OpeningUI@m_Btn within=4','tap ui:zorva_OpeningUI@m_Btn');
out.push('expect shown ui:zorva_LevelUI within=3','expect hidden ui:zorva_OpeningUI within=3','tap ui:zorva_LevelUI@m_LevelItems[0]');
// the last level's walkthrough runs on through the ending story to its end
const last = lv[lv.length - 1].id;
for (const {id, older} of lv) {
  const nn = String(older).padStart(2,'0');
  const f = path.join(root,'test/levels',nn,WIN[id]+'.walk');
  if (!WIN[id] || !fs.existsSync(f)) throw new Error('no win walk for level '+id+' (script '+older+')');
  const lines = fs.readFileSync(f,'utf8').split('\n');
  const start = lines.findIndex(l=>l.trim()===`level ${id}`);
  if (start<0) throw new Error(f+': no level line');
  const end = id === last ? lines.length : lines.findIndex(l=>/^expect result 10[12]/.test(l.trim()));
  out.push('', `# level ${id}: test/levels/${nn}/${WIN[id]}.walk`, `expect level ${id} within=5`);
  for (const l of lines.slice(start+1, end+1)) {
    const t = l.trim();
    if (!t || t.startsWith('#') || t.startsWith('shot ')) continue;
    out.push(t);
  }
  if (id !== last) out.push('wait 1','next');
}
out.push('', '# the game is finished: every level marked done, power back where it started',
  'expect shown ui:zorva_LevelUI@m_LevelItems[0]/Finish', `expect shown ui:zorva_LevelUI@m_LevelItems[${lv.length - 1}]/Finish`, 'expect power 10');
fs.writeFileSync(root+'/test/walkthroughs/tour/whole-game.walk', out.join('\n')+'\n');
console.log(`whole-game.walk: ${out.length} lines`);
