// Every element of the UI kit in one theme, for looking at and for screenshots.

import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import info from '@material-symbols/svg-400/outlined/info.svg?raw';
import person from '@material-symbols/svg-400/outlined/person.svg?raw';
import quiz from '@material-symbols/svg-400/outlined/quiz.svg?raw';
import school from '@material-symbols/svg-400/outlined/school.svg?raw';
import search from '@material-symbols/svg-400/outlined/search.svg?raw';
import { useState, type ReactNode } from 'react';
import { AppAppearance } from '../../../data/stores/app-appearance';
import { AppearanceDialog } from '../../../shell/theme/appearance-dialog';
import { paletteOf } from '../../theme/theme-context';
import { ChevronIcon } from '../../animated/chevron-icon';
import { CollapsibleSection } from '../../animated/collapsible-section';
import { ComplexityDot } from '../../animated/complexity-dot';
import { LazyIndexedStack } from '../../animated/lazy-indexed-stack';
import { AppButton } from '../../buttons/app-button';
import { AppButtonKind } from '../../buttons/app-button-kind';
import { AppTextButton } from '../../buttons/app-text-button';
import { AppCard } from '../../cards/app-card';
import { AppDialog } from '../../dialogs/app-dialog';
import { formatDateRu } from '../../format/format-date-ru';
import { formatHoursMinutesSeconds, formatMinutesSeconds } from '../../format/format-duration';
import { Icon } from '../../icons/icon';
import { LoadingBox } from '../../progress/loading-box';
import { PercentProgressBar } from '../../progress/percent-progress-bar';
import { StudyProgressHeader } from '../../progress/study-progress-header';
import { AppBottomBar } from '../../scaffold/app-bottom-bar';
import { AppScaffold } from '../../scaffold/app-scaffold';
import { IconActionButton } from '../../scaffold/icon-action-button';
import { PageRouteContext } from '../../scaffold/page-route-context';
import { LabeledCheckbox } from '../../selection/labeled-checkbox';
import { RadioRow } from '../../selection/radio-row';
import { LabeledTextField } from '../../text-field/labeled-text-field';
import styles from './gallery.module.css';

/** A one-colour icon as a picture of its own colours, as the bottom bar's assets are. */
function picture(svg: string, color: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.replace('<svg ', `<svg fill="${color}" `))}`;
}

const TABS = [
  { icon: picture(school, '#8e8e93'), label: 'Тесты' },
  { icon: picture(quiz, '#8e8e93'), label: 'Режимы' },
  { icon: picture(person, '#8e8e93'), label: 'Профиль' },
];

function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-section={name}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      {children}
    </section>
  );
}

function CourseCard({ title, text, onTap }: { title: string; text: string; onTap?: () => void }) {
  return (
    <AppCard
      padding={16}
      constraints={{ minWidth: '100%' }}
      onTap={onTap}
      child={
        <div className={styles.column} style={{ gap: 4 }}>
          <div className={styles.cardTitle}>{title}</div>
          <div className={styles.cardText}>{text}</div>
        </div>
      }
    />
  );
}

function ScaffoldDemo() {
  const [tab, setTab] = useState(0);
  const tabPage = (text: string) => () => (
    <div>
      <StudyProgressHeader text={text} progress={0.12} />
      <div className={styles.list}>
        <CourseCard title="Блок 1" text="Вопросы 1–100" onTap={() => {}} />
        <CourseCard title="Блок 2" text="Вопросы 101–200" onTap={() => {}} />
        <CourseCard title="Блок 3" text="Вопросы 201–300" onTap={() => {}} />
      </div>
    </div>
  );
  return (
    <div className={styles.frame}>
      <PageRouteContext.Provider value={{ canPop: true, pop: () => {} }}>
        <AppScaffold
          title="Кардиология"
          action={<IconActionButton icon={<Icon svg={search} />} label="Поиск" onTap={() => {}} />}
          body={
            <LazyIndexedStack
              index={tab}
              pageBuilders={[tabPage('Изучено 12 из 100'), tabPage('Режимы'), tabPage('Профиль')]}
            />
          }
          bottomBar={<AppBottomBar currentIndex={tab} onSelect={setTab} items={TABS} />}
        />
      </PageRouteContext.Provider>
    </div>
  );
}

function ButtonsDemo() {
  const palette = paletteOf();
  return (
    <div className={styles.column} style={{ alignItems: 'center' }}>
      <AppButton
        label="Решать"
        kind={AppButtonKind.filled}
        color={palette.primary}
        width={260}
        centerLabel
        onPressed={() => {}}
      />
      <AppButton
        label="Вернуться к задаче"
        kind={AppButtonKind.outlined}
        color={palette.primary}
        width={260}
        centerLabel
        onPressed={() => {}}
      />
      <AppButton
        label="Далее"
        kind={AppButtonKind.filled}
        color={palette.accent}
        width={260}
        centerLabel
        trailingIcon={<Icon svg={arrowForward} size={20} />}
        onPressed={() => {}}
      />
      <AppButton
        label="Войти"
        kind={AppButtonKind.filled}
        color={palette.primary}
        width={260}
        centerLabel
      />
      <AppButton
        label="Закрыть"
        kind={AppButtonKind.outlined}
        color={palette.accent}
        width={260}
        centerLabel
      />
      <AppButton
        label="Очень длинная надпись на кнопке, которая не помещается в одну строку и обрезается после второй строки"
        kind={AppButtonKind.filled}
        color={palette.primary}
        width={260}
        onPressed={() => {}}
      />
      <div className={styles.row}>
        <AppTextButton label="Понятно" onPressed={() => {}} horizontalPadding={12} />
        <AppTextButton label="Недоступно" horizontalPadding={12} />
        <AppTextButton
          label="Удалить"
          color={palette.texts.error}
          onPressed={() => {}}
          horizontalPadding={12}
        />
      </div>
    </div>
  );
}

function DialogsDemo() {
  const palette = paletteOf();
  return (
    <div className={styles.column}>
      <div className={styles.barrier}>
        <AppDialog
          title="Удалить специальность"
          message="Вы уверены, что хотите удалить специальность из загруженных?"
          actions={[
            <AppTextButton
              key="cancel"
              label="Отмена"
              onPressed={() => {}}
              horizontalPadding={12}
            />,
            <AppTextButton
              key="delete"
              label="Удалить"
              color={palette.texts.error}
              onPressed={() => {}}
              horizontalPadding={12}
            />,
          ]}
        />
      </div>
      <div className={styles.barrier}>
        <AppDialog
          title="Подсказка"
          message="Отмечайте вопросы звёздочкой, чтобы повторить их позже."
          icon={<Icon svg={info} />}
          actions={[
            <AppTextButton key="ok" label="Понятно" onPressed={() => {}} horizontalPadding={12} />,
          ]}
        />
      </div>
      <div className={styles.barrier}>
        <AppearanceDialog current={AppAppearance.system} onApply={() => {}} />
      </div>
    </div>
  );
}

function SelectionDemo() {
  const [tests, setTests] = useState(true);
  const [tasks, setTasks] = useState(false);
  const [choice, setChoice] = useState<string | undefined>('b');
  return (
    <AppCard
      padding="0 8px 0 16px"
      child={
        <div role="radiogroup" aria-label="Вариант">
          <LabeledCheckbox label="Удалить прогресс тестов" value={tests} onChanged={setTests} />
          <LabeledCheckbox label="Удалить прогресс задач" value={tasks} onChanged={setTasks} />
          <RadioRow label="Лёгкий" value="a" groupValue={choice} onChanged={setChoice} />
          <RadioRow label="Средний" value="b" groupValue={choice} onChanged={setChoice} />
        </div>
      }
    />
  );
}

function ProgressDemo() {
  const palette = paletteOf();
  const [open, setOpen] = useState(true);
  return (
    <div className={styles.column}>
      <PercentProgressBar percent={0} />
      <PercentProgressBar percent={40} />
      <PercentProgressBar percent={100} />
      <div className={styles.row}>
        <LoadingBox />
        <ChevronIcon color={palette.states.grey} flipped={false} />
        <ChevronIcon color={palette.primary} flipped />
        <ComplexityDot complexity={{ name: 'none' }} radius={7} />
        <ComplexityDot complexity={{ name: 'low' }} radius={7} />
        <ComplexityDot complexity={{ name: 'medium' }} radius={5} />
        <ComplexityDot complexity={{ name: 'hard' }} radius={4} />
      </div>
      <AppCard
        padding={16}
        onTap={() => setOpen(!open)}
        child={
          <div>
            <div className={styles.row} style={{ justifyContent: 'space-between' }}>
              <span className={styles.cardTitle}>Раздел</span>
              <span style={{ transform: open ? 'rotate(90deg)' : 'rotate(-90deg)' }}>
                <ChevronIcon color={palette.states.grey} flipped={false} />
              </span>
            </div>
            <CollapsibleSection
              expanded={open}
              child={
                <p className={styles.cardText}>
                  Содержимое раздела, которое открывается и закрывается.
                </p>
              }
            />
          </div>
        }
      />
    </div>
  );
}

function TextFieldsDemo() {
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('secret');
  const [code, setCode] = useState('12');
  return (
    <div className={styles.column}>
      <LabeledTextField
        label="Логин"
        value={login}
        onChanged={setLogin}
        captionText="Почтовый адрес при регистрации"
        autofillHints={['username']}
        keyboardType="emailAddress"
      />
      <LabeledTextField
        label="Пароль"
        value={password}
        onChanged={setPassword}
        obscured
        keyboardType="visiblePassword"
        autofillHints={['password']}
      />
      <LabeledTextField
        label="Проверочный код"
        value={code}
        onChanged={setCode}
        keyboardType="number"
        captionText="Код должен состоять из 6 цифр"
        errorText="Неверный код"
        inputFormatters={[(text) => text.replace(/\D/g, '').slice(0, 6)]}
      />
    </div>
  );
}

function FormatsDemo() {
  return (
    <div className={styles.text}>
      {formatMinutesSeconds(65_000)} · {formatHoursMinutesSeconds(3_725_000)} ·{' '}
      {formatDateRu(new Date(2024, 2, 5))}
    </div>
  );
}

export function Showcase({ title }: { title: string }) {
  return (
    <>
      <h2 className={styles.heading}>{title}</h2>
      <Section name="scaffold" title="Страница">
        <ScaffoldDemo />
      </Section>
      <Section name="buttons" title="Кнопки">
        <ButtonsDemo />
      </Section>
      <Section name="dialogs" title="Диалоги">
        <DialogsDemo />
      </Section>
      <Section name="selection" title="Выбор">
        <SelectionDemo />
      </Section>
      <Section name="progress" title="Прогресс">
        <ProgressDemo />
      </Section>
      <Section name="text-fields" title="Поля ввода">
        <TextFieldsDemo />
      </Section>
      <Section name="formats" title="Форматы">
        <FormatsDemo />
      </Section>
    </>
  );
}
