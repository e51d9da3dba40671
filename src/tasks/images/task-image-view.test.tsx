// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../shell/navigation/navigation-service';
import { HERO_TAG_ATTRIBUTE } from '../../shell/zoom-image/hero-flight';
import { NetworkImage } from '../../shell/zoom-image/network-image';
import { Scope } from '../../ui_kit/state/scope';
import { ScopeProvider } from '../../ui_kit/state/scope-hooks';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { TaskScreenStyleRoot } from '../../ui_kit/theme/task-screen-style-context';
import { TaskScreenStyleController } from '../../ui_kit/theme/task-screen-style';
import { MarkupText } from '../../ui_kit/markup/markup-text';
import { TaskImageUrlBuilder } from './task-image-url-builder';
import { TaskImagesProvider } from './task-images-provider';

afterEach(cleanup);

function renderTaskText(text: string) {
  const scope = new Scope();
  const navigation = new NavigationService();
  navigation.placeAt(scope);
  const pushNamed = vi.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
  renderThemed(
    <ScopeProvider scope={scope}>
      <TaskScreenStyleRoot controller={new TaskScreenStyleController()}>
        <TaskImagesProvider builder={new TaskImageUrlBuilder('https://files.example.org')}>
          <MarkupText text={text} />
        </TaskImagesProvider>
      </TaskScreenStyleRoot>
    </ScopeProvider>,
  );
  return pushNamed;
}

const picture = () => document.querySelector('img') as HTMLImageElement;

describe('TaskImageView in a task text', () => {
  it('loads the picture of the mark, shows the retry box when it fails, and loads it again on a tap', () => {
    renderTaskText('ЭКГ:\n<<<image:table_1>>>');
    expect(picture().getAttribute('src')).toBe(
      'https://files.example.org/tasks-images/table_1.png',
    );
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();

    fireEvent.error(picture());
    const retry = screen.getByRole('button', { name: /Не удалось загрузить картинку/ });
    expect(retry.textContent).toBe(
      'Не удалось загрузить картинку. Проверьте интернет-соединение и\nпопробуйте снова',
    );
    const failed = picture();
    fireEvent.click(retry);
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    // A new image element asks for the picture again.
    expect(picture()).not.toBe(failed);
    expect(screen.queryByRole('button', { name: /Не удалось/ })).toBeNull();
  });

  it('opens a loaded picture full-screen with its hero tag', () => {
    const pushNamed = renderTaskText('<<<image:7>>>');
    fireEvent.load(picture());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(picture().getAttribute(HERO_TAG_ATTRIBUTE)).toBe('image_7');
    fireEvent.click(screen.getByRole('button', { name: 'Увеличить изображение' }));
    expect(pushNamed).toHaveBeenCalledWith('/multicases_image', [
      new NetworkImage('https://files.example.org/tasks-images/7.jpg'),
      'image_7',
    ]);
  });
});
