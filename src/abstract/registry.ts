import { GetxController } from './get_controller';

export type ModelType<T> = abstract new (...args: any[]) => T;

/**
 * Models registered by their class object (never by name, which minification changes).
 */
class ModelRegistry {
  private models = new Map<ModelType<GetxController>, GetxController>();
  /** How many mounted views hold each model that a view registered. */
  private views = new Map<GetxController, number>();

  /** Registers `model` under its own class and starts it. Replaces (and closes) any earlier one. */
  put<T extends GetxController>(model: T): T {
    const type = model.constructor as ModelType<T>;
    const previous = this.models.get(type);
    if (previous === model) return model;
    if (previous) {
      this.models.delete(type);
      this.views.delete(previous);
      previous._close();
    }
    this.models.set(type, model);
    model._start();
    return model;
  }

  find<T extends GetxController>(type: ModelType<T>): T {
    const model = this.models.get(type);
    if (!model) throw new Error(`No model of type ${type.name} is registered`);
    return model as T;
  }

  findOrNull<T extends GetxController>(type: ModelType<T>): T | null {
    return (this.models.get(type) as T | undefined) ?? null;
  }

  isRegistered<T extends GetxController>(type: ModelType<T>): boolean {
    return this.models.has(type);
  }

  /** Removes the model of that type and runs its `onClose`. Returns whether one was registered. */
  delete<T extends GetxController>(type: ModelType<T>): boolean {
    const model = this.models.get(type);
    if (!model) return false;
    this.models.delete(type);
    this.views.delete(model);
    model._close();
    return true;
  }

  /**
   * A mounted view takes hold of `model`: the view that registered it always, a view that found it
   * registered only when a view registered it too (a model put by code stays until code removes
   * it). Returns whether the view holds it and must `letGo` when it goes away.
   */
  hold(model: GetxController, registeredByThisView: boolean): boolean {
    const type = model.constructor as ModelType<GetxController>;
    if (this.models.get(type) !== model) return false;
    const count = this.views.get(model) ?? 0;
    if (!registeredByThisView && count === 0) return false;
    this.views.set(model, count + 1);
    return true;
  }

  /**
   * A view that held `model` goes away. The model is removed with the last such view, so a
   * screen that found the model of another one keeps it when that other screen leaves first.
   */
  letGo(model: GetxController): void {
    const count = this.views.get(model);
    if (count === undefined) return;
    if (count > 1) {
      this.views.set(model, count - 1);
      return;
    }
    this.views.delete(model);
    this.release(model);
  }

  /** Removes `model` only if it is still the one registered under its type. */
  release(model: GetxController): boolean {
    const type = model.constructor as ModelType<GetxController>;
    if (this.models.get(type) !== model) return false;
    return this.delete(type);
  }

  /** Test helper: closes and forgets every model. */
  reset(): void {
    const all = Array.from(this.models.values());
    this.models.clear();
    this.views.clear();
    for (const m of all) m._close();
  }
}

export const Get = new ModelRegistry();
