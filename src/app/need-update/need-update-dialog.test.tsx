// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingExternalLinks } from '../../platform/external_links/testing/recording-external-links';
import { TestingStoreQueryChannel } from '../../platform/store_query/testing/testing-store-query-channel';
import { provider, Scope } from '../../ui_kit/state/scope';
import { ScopeProvider } from '../../ui_kit/state/scope-hooks';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { NeedUpdateDialog } from './need-update-dialog';
import { NeedUpdateDialogController } from './need-update-dialog-controller';

afterEach(cleanup);

const LINKS = {
  appGalleryUrl: 'https://gallery.example/app',
  playMarketUrl: 'https://play.example/app',
  appStoreUrl: 'https://apps.example/app',
};

function renderDialog(channel: TestingStoreQueryChannel) {
  const links = new RecordingExternalLinks();
  const controller = provider(
    'NeedUpdateDialogController',
    () => new NeedUpdateDialogController(channel, LINKS),
  );
  renderThemed(
    <ScopeProvider scope={new Scope()}>
      <NeedUpdateDialog controller={controller} links={links} />
    </ScopeProvider>,
  );
  return links;
}

describe('the forced-update dialog', () => {
  it.each([
    ['huawei', 'Обновить в AppGallery', LINKS.appGalleryUrl],
    ['google', 'Обновить в Play Market', LINKS.playMarketUrl],
    ['appstore', 'Обновить в AppStore', LINKS.appStoreUrl],
  ])('offers the store that installed it (%s) once it is known', async (store, label, link) => {
    const channel = new TestingStoreQueryChannel(store, true);
    const links = renderDialog(channel);
    expect(screen.getByRole('dialog', { name: 'Обновление' })).toBeTruthy();
    expect(
      screen.getByText(
        'Необходимо скачать новую версию приложения. К сожалению, дальнейшая работа в приложении без этого невозможна.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    await act(async () => channel.release());
    const button = await screen.findByRole('button', { name: label });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(links.opened).toEqual([link, link]);
    expect(screen.getByRole('dialog', { name: 'Обновление' })).toBeTruthy();
  });

  it.each([
    ['an unknown store', 'rustore'],
    ['no store', null],
    ['a failing question', new Error('no native side')],
  ])('has no button for %s', async (_, answer) => {
    renderDialog(new TestingStoreQueryChannel(answer));
    await act(async () => {});
    expect(screen.queryByRole('button')).toBeNull();
  });
});
