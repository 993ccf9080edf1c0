// The root object: the Ionic app with its router, in Indonesian, inside the centred 640-wide
// page column.
import { IonApp, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import { Route } from 'react-router-dom';
import type { Registry } from './core/registry';

export function AplikasiPundira({ registry }: { registry: Registry }) {
  void registry;
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route
            path="/"
            element={
              <IonPage>
                <IonHeader>
                  <IonToolbar>
                    <IonTitle>Pundira</IonTitle>
                  </IonToolbar>
                </IonHeader>
                <IonContent />
              </IonPage>
            }
          />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
