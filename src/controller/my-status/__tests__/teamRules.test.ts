/*
 * Pins how a team member's e-mail is masked and what reward follows from an invested amount and a
 * label, with one table of cases for each.
 */
import { Team } from '@/controller/my-status/TeamScreenObject';
import { maskEmail, teamReward } from '@/utils/teamRules';

describe('Team.maskEmail', () => {
  it.each([
    [
      'a 9-character local part keeps 3 and stars 6',
      'abcdefghi@valdo.test',
      'abc******@valdo.test',
    ],
    ['exactly 3 characters: no star', 'abc@valdo.test', 'abc@valdo.test'],
    [
      'two "@": only the part between them is the domain',
      'abcdef@one.test@two.test',
      'abc***@one.test',
    ],
    ['shorter than 3 characters is kept as it is', 'ab@valdo.test', 'ab@valdo.test'],
    ['no "@" at all: starred as a local part', 'abcdef', 'abc***'],
  ])('%s', (_name, email, masked) => {
    // The screen object's member and the plain function must agree on each case.
    expect(Team.maskEmail(email)).toBe(masked);
    expect(maskEmail(email)).toBe(masked);
  });
});

describe('the reward of a team member', () => {
  // Gold gives 2 percent (125 gives 2.5) and Silver 1; the unlisted Platinum gets the same 10
  // percent as Diamond, and an unreadable amount gives "--".
  it.each<[unknown, string, string]>([
    ['125', 'Gold', '2.5'],
    ['100', 'Diamond', '10.0'],
    ['100.00000000', 'Silver', '1.0'],
    ['125', 'Platinum', '12.5'],
    ['0.3', 'Diamond', '0.03'],
    ['not a number', 'Gold', '--'],
    [undefined, 'Gold', '--'],
  ])('%s invested under %s gives %s', (frozen, label, reward) => {
    expect(teamReward(frozen, label)).toBe(reward);
  });
});
