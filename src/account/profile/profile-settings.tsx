import contrastIcon from '@material-symbols/svg-400/outlined/contrast.svg?raw';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?raw';
import helpIcon from '@material-symbols/svg-400/outlined/help.svg?raw';
import swapIcon from '@material-symbols/svg-400/outlined/swap_horiz.svg?raw';
import instagramIcon from '../../../assets/profile/instagram.svg';
import vkIcon from '../../../assets/profile/vk.svg';
import { appearanceName } from '../../shell/theme/app-appearance-names';
import { Icon } from '../../ui_kit/icons/icon';
import { VectorIconView } from '../../ui_kit/icons/vector-icon-view';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import type { ProfileController } from './profile-controller';
import { ProfileCardGroup, ProfileSectionHeader } from './profile-pieces';
import { courseLine } from './profile-texts';

const materialIcon = (svg: string) => <Icon svg={svg} size={26} />;
const drawnIcon = (src: string) => <VectorIconView src={src} size={26} tint="currentColor" />;

/** "Настройки" and "Поддержка": what the user can change, remove or read about. */
export function ProfileSettings({
  controller,
}: {
  readonly controller: Provider<ProfileController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  const ready = state.tag === 'ready' ? state : undefined;
  const course = ready ? courseLine(ready.currentCourse) : '';
  return (
    <>
      <section aria-label="Настройки">
        <ProfileSectionHeader title="Настройки" />
        <ProfileCardGroup
          tiles={[
            {
              icon: materialIcon(contrastIcon),
              title: 'Оформление',
              subtitle: ready ? appearanceName(ready.currentAppearance) : '',
              onTap: () => holder.changeAppearance(),
            },
            {
              icon: materialIcon(swapIcon),
              title: 'Переключить специальность',
              subtitle: course,
              onTap: () => holder.switchCourse(),
            },
            {
              icon: materialIcon(deleteIcon),
              title: 'Удалить прогресс',
              onTap: () => holder.removeProgress(),
            },
            {
              icon: materialIcon(deleteIcon),
              title: 'Удалить специальность',
              subtitle: course,
              onTap: () => holder.removeCourse(),
            },
          ]}
        />
      </section>
      <section aria-label="Поддержка">
        <ProfileSectionHeader title="Поддержка" />
        <ProfileCardGroup
          tiles={[
            {
              icon: materialIcon(helpIcon),
              title: 'Часто задаваемые вопросы',
              onTap: () => holder.openFaq(),
            },
            {
              icon: drawnIcon(vkIcon),
              title: 'Наша группа ВКонтакте',
              onTap: () => holder.openVk(),
            },
            {
              icon: drawnIcon(instagramIcon),
              title: 'Наш Instagram',
              onTap: () => holder.openInstagram(),
            },
          ]}
        />
      </section>
    </>
  );
}
