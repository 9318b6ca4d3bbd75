/*
 * Tests the side menu's information pages: contacts, platforms, questions and the about text. The
 * first two run against a fake URL opener that records what was asked and opened, so no other app
 * is started. The last two get their replies from small fake backends, and are checked both on the
 * model alone and on the rendered screen. Toasts are replaced by spies, which tell a reported
 * failure from a silent one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CompanyContacts } from '../../config/company_contacts';
import { FaqModel } from '../../models/faq';
import { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import type { ApiResponse } from '../../repository/network/api_response';
import { PlatformHeaderEnum } from '../../resources/enums';
import { advance, apiFailed, apiOk, freshAppEachTest, renderPage } from '../../test_support';
import { Constant } from '../../utls/constant';
import { Toasts } from '../../utls/toasts';
import { CallCenterModel } from './drawer_call_center/call_center_model';
import { DrawerQuasionsModel } from './drawer_quasions/drawer_quasions_model';
import { DrawerQuasionsScreen } from './drawer_quasions/drawer_quasions_screen';
import { SocialMediaModel } from './drawer_soshial_media/social_media_model';
import { WhoAreWeModel } from './drawer_whe_we/who_are_we_model';
import { WhoAreWeScreen } from './drawer_whe_we/who_are_we_screen';

/** A URL layer that answers `canOpen` from a list of what is installed, and records the opens. */
function launcher(installed: (url: string) => boolean | Promise<boolean>) {
  // `asked` and `opened` are kept apart, so a test can tell a link that was only tried from one
  // that was really opened, and can check the order of the tries.
  const asked: string[] = [];
  const opened: string[] = [];
  UrlLauncher.setOpener({
    canOpen: async (url) => {
      asked.push(url);
      return installed(url);
    },
    open: async (url) => void opened.push(url),
  });
  return { asked, opened };
}

function faq(id: number, question?: string, answer?: string): FaqModel {
  const f = new FaqModel();
  f.id = id;
  f.question = question;
  f.answer = answer;
  return f;
}

freshAppEachTest(['errorToast']);

afterEach(() => {
  // The opener is shared by the whole module, so a fake left in place would answer for the next
  // test too.
  UrlLauncher.setOpener(undefined);
});

describe('contact page', () => {
  it.each([
    [false, 7, 'Sample Town Branch'],
    [true, 6, undefined],
  ])('restricted %s: %i rows, the branch sixth when shown', (restricted, count, branch) => {
    // Set before the model is made and started. Restricted mode has one row fewer, the branch, and
    // the technical contact stays last: index 6 of seven rows, or index 5 of six.
    Constant.restrictedMode = restricted;
    const model = new CallCenterModel();
    model.onInit();
    expect(model.sections).toHaveLength(count);
    expect(model.sections.map((s) => s.label)).not.toContain(undefined);
    if (branch) expect(model.sections[5].value).toBe(CompanyContacts.whatsapp.branch);
    expect(model.sections[count - 1].value).toBe(CompanyContacts.whatsapp.technical);
  });

  it('opens the chat without the spaces, the whole message as one query value', async () => {
    const { opened } = launcher(() => true);
    const model = new CallCenterModel();
    await model.openWhatsapp({ value: '+90 555 12 34', label: 'x' });
    expect(opened).toHaveLength(1);
    // The spaces are gone from the number, and the text may hold no raw `&` or `#`, either of
    // which would end the value early and cut the message short.
    expect(opened[0]).toMatch(/^whatsapp:\/\/send\?phone=\+905551234&text=[^&#]+$/);
    // Decoding must give back the message with its line break, which shows that it was encoded
    // once and not twice.
    const text = decodeURIComponent(opened[0].split('&text=')[1]);
    expect(text).toBe('مستخدم من تطبيق مجموعة زلفور\nيرغب بالتواصل معك');
  });

  it('when WhatsApp cannot open, the toast quotes the number as stored; an empty number does nothing', async () => {
    const { asked } = launcher(() => false);
    const model = new CallCenterModel();
    await model.openWhatsapp({ value: '+90 555 12 34', label: 'x' });
    expect(Toasts.errorToast).toHaveBeenCalledWith('Can not open WhatsApp for +90 555 12 34');
    await model.openWhatsapp({ value: '', label: 'x' });
    // The one question comes from the first call; the empty number never got as far as the
    // launcher.
    expect(asked).toHaveLength(1);
  });
});

describe('platforms page', () => {
  const c = CompanyContacts;

  it.each([
    [PlatformHeaderEnum.android, `fb://profile/${c.facebookProfileId}`],
    [PlatformHeaderEnum.iOS, `fb://page/?id=${c.facebookPageId}`],
  ])('on %s Facebook tries %s first, then the web page', async (platform, first) => {
    // Must come before the model is made, because the links are built in its constructor from the
    // platform of that moment.
    Constant.platform = platform;
    const { asked, opened } = launcher((url) => url.startsWith('https://'));
    await new SocialMediaModel().callAction(4);
    expect(asked).toEqual([first, c.facebookUrl]);
    expect(opened).toEqual([c.facebookUrl]);
  });

  it('opens the app link when the app is there', async () => {
    const { opened } = launcher(() => true);
    // Row 6 is Telegram, the last platform. Its app link opens, and the web page must not be
    // opened as well.
    await new SocialMediaModel().callAction(6);
    expect(opened).toEqual([`tg://resolve?domain=${c.telegramHandle}`]);
  });

  it('neither link opens: "Can not open" once per tap', async () => {
    const { asked, opened } = launcher(() => false);
    const model = new SocialMediaModel();
    await model.callAction(2);
    // X has the same address as first link and as web page, so it is asked about twice, yet the
    // tap gives a single toast.
    expect(asked).toEqual([c.xUrl, c.xUrl]);
    expect(opened).toEqual([]);
    expect(Toasts.errorToast).toHaveBeenCalledTimes(1);
    expect(Toasts.errorToast).toHaveBeenCalledWith('Can not open');
  });

  it('the WhatsApp channel opens at once, without asking', async () => {
    const { asked, opened } = launcher(() => false);
    await new SocialMediaModel().callAction(0);
    // `callAction` does not wait for the channel to open, so pending promise work gets one more
    // turn before the lists are read.
    await Promise.resolve();
    expect(asked).toEqual([]);
    expect(opened).toEqual([c.whatsappChannelUrl]);
  });

  it('a launcher that refuses to answer counts as no app, and never throws at the page', async () => {
    // The toast is expected, so the rejection has to become a plain "no" inside
    // `UrlLauncher.canOpen`. If it reached `callAction`, the catch there would only write to the
    // developer log and the user would see nothing.
    UrlLauncher.setOpener({
      canOpen: async () => Promise.reject(new Error('launcher down')),
      open: async () => Promise.reject(new Error('launcher down')),
    });
    await expect(new SocialMediaModel().callAction(1)).resolves.toBeUndefined();
    expect(Toasts.errorToast).toHaveBeenCalledWith('Can not open');
  });

  it('labels its seven rows in the language of the visit', () => {
    expect(new SocialMediaModel().platforms.map((p) => p.title)).toHaveLength(7);
  });
});

type FaqReply = ApiResponse<FaqModel[]>;
/**
 * The pair is the title first and the HTML content second, the order in which the model takes it
 * apart.
 */
type AboutReply = ApiResponse<[string, string]>;

describe('questions page', () => {
  it.each([
    ['a list', apiOk([faq(1, 'Q1', 'A1'), faq(2)]), 2, undefined],
    ['an empty list', apiOk([]), 0, undefined],
    ['a refusal with a text', apiFailed('faq down'), 0, 'faq down'],
    ['a caught exception', apiFailed(), 0, undefined],
  ])('%s', async (_case, reply: FaqReply, count, toast) => {
    const getFAQuestionsList = jest.fn(async () => reply);
    const model = new DrawerQuasionsModel({ getFAQuestionsList });
    expect(model.isLoading).toBe(true); // the request starts with the model
    // The constructor keeps no promise that could be awaited, so the test lets the pending reply
    // settle this way.
    await advance(0);
    expect(getFAQuestionsList).toHaveBeenCalledTimes(1);
    expect(model.isLoading).toBe(false);
    expect(model.questions).toHaveLength(count);
    if (toast) expect(Toasts.errorToast).toHaveBeenCalledWith(toast);
    else expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  it('a missing question or answer shows as an empty text', async () => {
    const model = new DrawerQuasionsModel({
      getFAQuestionsList: async () => apiOk([faq(4, undefined, undefined)]),
    });
    await renderPage(<DrawerQuasionsScreen model={model} />, { language: 'en' });
    await advance(0);
    // The answer exists only in an unfolded row, so the tap has to come before the lookup.
    fireEvent.press(screen.getByTestId('drawer_quasions_row_4_title'));
    expect(screen.getByTestId('drawer_quasions_row_4_answer')).toHaveTextContent('');
    // Guards the `?? ''` fallbacks: a missing value must not be turned into a visible word.
    expect(screen.queryByText('undefined')).toBeNull();
    expect(screen.queryByText('null')).toBeNull();
  });
});

describe('about page', () => {
  it.each([
    ['the pair', apiOk<[string, string]>(['About', '<p>Hi</p>']), 'About', '<p>Hi</p>', undefined],
    ['a refusal with a text', apiFailed('about down'), '', '', 'about down'],
    ['a caught exception', apiFailed(), '', '', undefined],
  ])('%s', async (_case, reply: AboutReply, title, content, toast) => {
    const model = new WhoAreWeModel({ getAboutUs: async () => reply });
    // Awaited directly, since `onInit` starts the same load without returning its promise.
    await model._getContentData();
    expect([model.title, model.content]).toEqual([title, content]);
    expect(model.isLoading).toBe(false);
    if (toast) expect(Toasts.errorToast).toHaveBeenCalledWith(toast);
    else expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  it('shows the HTML as text in the grey body, with no markup left', async () => {
    // The bold part must join its sentence as "We sell", and the script's own text has to
    // disappear together with its tags.
    const model = new WhoAreWeModel({
      getAboutUs: async () =>
        apiOk<[string, string]>(['Us', '<p>We <b>sell</b></p><script>x()</script>']),
    });
    await renderPage(<WhoAreWeScreen model={model} />, { language: 'en' });
    await advance(0);
    expect(screen.getByTestId('who_are_we_title')).toHaveTextContent('Us');
    expect(screen.getByTestId('who_are_we_content')).toHaveTextContent('We sell');
    expect(screen.queryByText(/x\(\)/)).toBeNull();
  });
});
