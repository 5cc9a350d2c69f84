/*
 * Lists every kit section under its title and loads each one's code lazily. The section table
 * gives order, titles and loaders; `viewOf` turns a loader into a component. Each block has its
 * own `Suspense`, so one still loading shows a spinner without hiding the others.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { IonContent } from '@ionic/react';
import { Spinner } from '@/common_widget/widget_loading';
import { MyAppBar } from '@/widget/my_app_bar';
import { TitleLeadingLabel } from '@/widget/label/title_leading_label';
import { kitSections, type KitSection } from './kit/sections';
import './widget_kit_page.css';

/**
 * Kept at module level, so the components outlast the page and are reused when it is opened again.
 */
const views = new Map<string, LazyExoticComponent<ComponentType>>();

/**
 * Calling `lazy` during each render would yield a new component type every time, and React would
 * remount the block and lose its state. The cache goes by id, so two sections with one id would
 * both show the first one's view.
 */
function viewOf(section: KitSection): LazyExoticComponent<ComponentType> {
  let view = views.get(section.id);
  if (!view) {
    view = lazy(section.load);
    views.set(section.id, view);
  }
  return view;
}

/** Development builds only: every widget of the kit on one page, to look at and to drive from browser tests. */
export function WidgetKitPage() {
  return (
    <>
      <MyAppBar title="组件" />
      <IonContent className="widget-kit">
        <p className="widget-kit__intro">界面组件一览，仅在开发与测试版本中提供。</p>
        {kitSections.map((section) => {
          const View = viewOf(section);
          return (
            <section key={section.id} className="widget-kit__section" data-kit-section={section.id}>
              <h2 className="widget-kit__title">
                <TitleLeadingLabel />
                {section.title}
              </h2>
              <Suspense
                fallback={
                  <div className="widget-kit__loading">
                    <Spinner />
                  </div>
                }
              >
                <View />
              </Suspense>
            </section>
          );
        })}
      </IonContent>
    </>
  );
}
