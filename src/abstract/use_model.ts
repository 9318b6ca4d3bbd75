import { useEffect, useReducer, useState } from 'react';

import { GetxController } from './get_controller';
import { Get, ModelType } from './registry';

/**
 * Binds a view to its model. On first mount a model of the same type already registered wins over
 * the view's own; otherwise the view's own is registered and started. A model a view registered is
 * removed when the last view bound to it unmounts, and only if the registry still holds that very
 * model; one that code registered stays.
 */
export function useModel<T extends GetxController>(own: T | (() => T)): T {
  const [{ model, held }] = useState(() => {
    const candidate = typeof own === 'function' ? (own as () => T)() : own;
    const type = candidate.constructor as ModelType<T>;
    const registered = Get.findOrNull(type);
    if (registered) return { model: registered, held: Get.hold(registered, false) };
    Get.put(candidate);
    return { model: candidate, held: Get.hold(candidate, true) };
  });
  const renderedVersion = model.version;
  const [, repaint] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const unsubscribe = model.addListener(repaint);
    // An update may have landed between render and this effect.
    if (model.version !== renderedVersion) repaint();
    return () => {
      unsubscribe();
      if (held) Get.letGo(model);
    };
    // The binding is fixed for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return model;
}
