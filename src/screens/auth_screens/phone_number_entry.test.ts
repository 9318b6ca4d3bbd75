/*
 * Pins the rules for dial codes and national numbers, first through the pure functions and then
 * through PhoneNumberEntry, which applies them to its own code and text. The tables cover the
 * limit per code, the complete and wrong-length verdicts, the number sent and the text kept after
 * an edit. The last cases check that a new code leaves typed text alone and that disposal freezes
 * the choice.
 */
import {
  PhoneNumberEntry,
  filterPhoneEdit,
  isPhoneComplete,
  isPhoneLengthWrong,
  phoneLimitFor,
  phoneNumberToSend,
} from './phone_number_entry';

describe('dial codes and lengths', () => {
  // "+49" is not in the list, so it falls back to the default of 10, as a missing code does.
  it.each([
    [undefined, 10],
    ['+90', 10],
    ['+31', 10],
    ['+352', 9],
    ['+49', 10],
  ])('the limit for %p is %p', (code, limit) => {
    expect(phoneLimitFor(code)).toBe(limit);
  });

  // The two verdicts are not opposites: an empty field, a missing code and the unlisted "+44" are
  // neither complete nor wrong, so both columns are false.
  it.each([
    // code, typed text, complete, the sign-in error line
    [undefined, '5551112233', false, false],
    ['+90', '', false, false],
    ['+90', '555111223', false, true],
    ['+90', '5551112233', true, false],
    ['+90', ' 5551112233 ', true, false],
    ['+352', '621123456', true, false],
    ['+352', '6211234567', false, true],
    ['+31', '612345678', false, true],
    ['+44', '5551112233', false, false],
  ])('%p with %p: complete %p, wrong length %p', (code, text, complete, wrong) => {
    expect(isPhoneComplete(code, text)).toBe(complete);
    expect(isPhoneLengthWrong(code, text)).toBe(wrong);
  });
});

describe('the number sent', () => {
  it.each([
    ['+90', '5551112233', '+905551112233'],
    ['+31', '  612345678 ', '+31612345678'],
    // only white space before a zero lets it past the field's filters; one zero is dropped
    ['+90', ' 05551112233', '+905551112233'],
    ['+90', '005551112233', '+9005551112233'],
  ])('%p and %p send %p', (code, text, sent) => {
    expect(phoneNumberToSend(code, text)).toBe(sent);
  });
});

describe('the field filters', () => {
  // The outcome depends on the old text too. Under "+90" an eleventh digit on a full field returns
  // the old ten, whereas a long paste into an empty field is cut. For "+352", "0621123456789" is
  // cut to "062112345" and then loses its zero, leaving eight digits.
  it.each([
    // code, text before, text after the edit, what the field keeps
    ['+90', '', '0', ''],
    ['+90', '', '00612', '612'],
    ['+90', '55', '55a', '55'],
    ['+90', '', '5a5-5 1', '5551'],
    ['+90', '', '٥٥٥', ''],
    ['+90', '555111223', '5551112233', '5551112233'],
    ['+90', '5551112233', '55511122334', '5551112233'],
    ['+352', '621123456', '6211234567', '621123456'],
    // a paste longer than the limit is cut, then its leading zeros go
    ['+352', '', '0621123456789', '62112345'],
    [undefined, '', '123456789012', '1234567890'],
  ])('%p: %p → %p keeps %p', (code, before, after, kept) => {
    expect(filterPhoneEdit(code, before, after)).toBe(kept);
  });
});

describe('PhoneNumberEntry', () => {
  it('follows the chosen code: the limit changes at once, the typed text only at the next edit', () => {
    const onChanged = jest.fn();
    const entry = new PhoneNumberEntry({ onChanged });
    expect(entry.selectedCountryCode).toBeUndefined();
    expect(entry.countryMenuList.map((i) => i.value)).toEqual(['+90', '+31', '+352']);

    entry.phoneController.text = '6211234567';
    entry.onSelectCountry('+352');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(entry.getPhoneLimitAccordingToCountry).toBe(9);
    expect(entry.phoneController.text).toBe('6211234567');
    expect(entry.isComplete).toBe(false);

    // The old text still has ten digits against a limit of nine, yet deleting down to eight
    // passes, because a text within the limit is accepted whatever came before.
    const kept = entry.inputFormatters.reduce(
      (t, f) => f.format(entry.phoneController.text, t),
      '62112345',
    );
    expect(kept).toBe('62112345');
    expect(entry.inputFormatters.reduce((t, f) => f.format('', t), '6211234567')).toBe('621123456');
  });

  it('sends the chosen code with the trimmed number and ignores choices once disposed', () => {
    const onChanged = jest.fn();
    const entry = new PhoneNumberEntry({ initialCode: '+90', onChanged });
    entry.phoneController.text = ' 5551112233';
    expect(entry.isComplete).toBe(true);
    expect(entry.numberToSend).toBe('+905551112233');

    // The constructor sets the initial code without calling onChanged, so zero calls here shows
    // that the late choice was ignored.
    entry.dispose();
    entry.onSelectCountry('+31');
    expect(entry.selectedCountryCode).toBe('+90');
    expect(onChanged).not.toHaveBeenCalled();
    expect(entry.isDisposed).toBe(true);
  });
});
